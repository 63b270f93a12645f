// Small accessible pages for the local stand-ins of outside services.
import type http from 'node:http';

/**
 * Null and undefined become an empty string, while 0 stays "0". The characters turn into numeric
 * references in a single pass, so a<b gives a&#60;b and no ampersand is escaped twice. Both quote
 * marks are covered, which lets the result stand inside a quoted attribute too.
 */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here, but the body goes in as markup. Callers must escape each value they
 * build into it.
 */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; max-width: 32rem; margin: 2rem auto; padding: 0 1rem; color: #1d2340; }
label { display: block; margin: 1rem 0 0.25rem; font-weight: 600; }
input[type=text], input[type=email], input[type=password] { width: 100%; padding: 0.5rem; font-size: 1rem; box-sizing: border-box; }
.check label { display: inline; font-weight: 400; }
button { margin-top: 1.25rem; padding: 0.6rem 1.2rem; font-size: 1rem; background: #125b57; color: #fff; border: 0; border-radius: 4px; cursor: pointer; }
.error { color: #b00020; }
.note { color: #555; font-size: 0.9rem; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>`;
}

/**
 * Names and values are both escaped, since they stand in quoted attributes. An empty record gives
 * an empty string.
 */
export function hiddenFields(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('\n');
}

/** A stand-in's sign-in page: its note, the error if any, and an e-mail and password form that posts the hidden fields back. */
export function signInFormPage(
  title: string,
  noteHtml: string,
  form: { fields: Record<string, string>; email: string; submit: string; error?: string },
): string {
  return page(
    title,
    `<p class="note">${noteHtml}</p>
${form.error ? `<p class="error" role="alert">${escapeHtml(form.error)}</p>` : ''}
<form method="post">
${hiddenFields(form.fields)}
<label for="email">Email</label>
<input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(form.email)}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">${escapeHtml(form.submit)}</button>
</form>`,
  );
}

/**
 * The no-referrer policy keeps the page's address, which may carry a signed query, out of requests
 * that start from it. The no-store header keeps the page out of caches.
 */
export function sendHtml(res: http.ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  });
  res.end(html);
}

/**
 * The caller's headers are spread last, so one with the same lower-case name replaces a default.
 */
export function sendJson(res: http.ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(JSON.stringify(value));
}

/**
 * Status 303 makes the browser fetch the new address with GET, so a posted form is not sent on to
 * it. The location goes out as given; deciding whether it is allowed is up to the caller.
 */
export function redirect(res: http.ServerResponse, location: string): void {
  res.writeHead(303, { location, 'cache-control': 'no-store' });
  res.end();
}

/**
 * In bytes as received, before any decoding: 65,536.
 */
const FORM_LIMIT = 64 * 1024;

/** Reads a url-encoded form body (bounded in size). */
export function readForm(req: http.IncomingMessage): Promise<URLSearchParams> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      // The chunk is counted before it is stored, so the one that crosses the limit is never kept.
      // Chunks of 60,000 and 10,000 bytes make 70,000 and are refused; a body of exactly 65,536
      // bytes still passes.
      size += chunk.length;
      if (size > FORM_LIMIT) {
        // Rejecting comes before destroy, so the caller gets this error; whatever the closed
        // stream reports later cannot change a settled promise.
        reject(new Error('Form too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // The chunks are joined before decoding, because a character of several bytes may be split
    // between two of them. An empty body gives an empty set of fields.
    req.on('end', () => resolve(new URLSearchParams(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', reject);
  });
}
