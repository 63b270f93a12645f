// Local stand-ins for the signing service and the two course platforms. Each page is opened
// through an address that only the user's own answer contained (the key), records the
// completion itself, and then sends the browser on (signing) or says it is done (courses).
import type http from 'node:http';
import type { ServerEnv } from '../config';
import { nowIso, today } from '../config';
import { signaturePng } from '../assets/pictures';
import { storeOwnFile } from '../files';
import { recordOutsideCompletion } from '../graphql/events';
import { dayKeyOf } from '../graphql/models';
import { escapeHtml, page, readForm, redirect, sendHtml } from './html';
import { linkUser } from './links';

/**
 * The shape a key must have before the store is asked about it: 16 to 64 letters, digits,
 * underscores or hyphens, anchored at both ends. A key of 15 characters, or one with a dot in it,
 * is never looked up and ends at the 404 page.
 */
const KEY = /^[A-Za-z0-9_-]{16,64}$/;

/**
 * req.url holds just the path and query, so a base is needed to build a URL. The fallback base
 * matters when publicUrl is empty, because the URL constructor throws on a relative address
 * without a valid base.
 */
function requestUrl(env: ServerEnv, req: http.IncomingMessage): URL {
  return new URL(req.url ?? '/', env.config.publicUrl || 'http://local');
}

/**
 * A malformed key, an unknown session, a link made for someone else and an unsupported method all
 * get this same answer, so the response does not tell which check failed.
 */
function notFoundPage(res: http.ServerResponse): void {
  sendHtml(res, 404, page('Not found', '<p>This link is not valid.</p>'));
}

/**
 * Expects the rest of the path as "signing" and the key. Whoever opens the address must pass the
 * link check first; then a finished session, a GET and a POST are handled in that order.
 */
export async function handleDocusign(env: ServerEnv, req: http.IncomingMessage, res: http.ServerResponse, rest: string[]): Promise<void> {
  const [section, key] = rest;
  const session = section === 'signing' && key && KEY.test(key) ? env.store.externalSession(key) : undefined;
  // A session of another kind leaves task undefined, so the key of a course cannot be used to open
  // a signing page.
  const task = session?.kind === 'DOCUSIGN' ? env.store.getTask(session.taskId) : undefined;
  // The session alone is not enough: the user linkUser finds for this address must be the one the
  // session belongs to. The assertion on key holds because a session is found only with a
  // non-empty key.
  if (!session || !task || linkUser(env.config, requestUrl(env, req), 'DOCUSIGN', key!, task.id) !== session.userId)
    return notFoundPage(res);
  const back = `${env.config.publicUrl}/${session.returnPath ?? 'LOCATIONS'}`;
  // The return path may bring its own query: "LOCATIONS" becomes
  // "LOCATIONS?event=signing_complete", while "LOCATIONS?a=1" becomes
  // "LOCATIONS?a=1&event=signing_complete".
  const returnUrl = `${back}${back.includes('?') ? '&' : '?'}event=signing_complete`;

  // Serves both the first view and the 400 answer with its message. The form has no action, so the
  // browser posts to the address it was opened at, and the POST passes the same link check as the
  // GET.
  const form = (error?: string) =>
    page(
      `Sign: ${task.title}`,
      `<p class="note">Electronic signature (local stand-in).</p>
<section aria-label="Document">
<p>I confirm that I have read and agree to the document "${escapeHtml(task.title)}".</p>
</section>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post">
<label for="signer">Type your full name to sign</label>
<input id="signer" name="signer" type="text" autocomplete="name" required>
<button type="submit">Sign document</button>
</form>`,
    );

  // Tested before the method, so a late POST to a finished session gets this page as well and its
  // body is never read.
  if (session.completedAt) {
    sendHtml(
      res,
      200,
      page('Document signed', `<p>This document was signed already.</p><p><a href="${escapeHtml(returnUrl)}">Return to Veltrin</a></p>`),
    );
    return;
  }
  if (req.method === 'GET') return sendHtml(res, 200, form());
  if (req.method !== 'POST') return notFoundPage(res);
  // A missing field and a name of spaces both become the empty string and are refused below. The
  // browser's required attribute alone would let spaces through.
  const signer = ((await readForm(req)).get('signer') ?? '').trim();
  if (signer === '') return sendHtml(res, 400, form('Type your name to sign.'));
  // Signed once: a second submission of the form records nothing more.
  if (env.store.completeExternalSession(key!, nowIso())) {
    // Made inside the branch that completed the session, so a repeated submission leaves no second
    // picture behind.
    const picture = storeOwnFile(env, 'signature.png', signaturePng(signer));
    recordOutsideCompletion(env, task, session.userId, picture);
  }
  // Outside the branch on purpose of the flow: a submission that lost the race still goes back to
  // the app like the one that won.
  redirect(res, returnUrl);
}

/**
 * Used by both course handlers. An unticked checkbox is left out of the posted form, so done
 * equals "yes" only when the box was ticked.
 */
function coursePage(title: string, error?: string): string {
  return page(
    title,
    `<p class="note">Course player (local stand-in).</p>
<section aria-label="Course content">
<h2>Lesson 1: Welcome</h2>
<p>This short course introduces the way we work.</p>
<h2>Lesson 2: Wrap-up</h2>
<p>Thank you for taking the course.</p>
</section>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post">
<div class="check">
<input id="done" name="done" type="checkbox" value="yes" required>
<label for="done">I have completed all lessons</label>
</div>
<button type="submit">Finish course</button>
</form>`,
  );
}

const DONE_PAGE = (title: string) => page(title, '<p role="status">Course complete. You can close this window.</p>');

/**
 * Works like the signing handler, but the key is the first path part and the person ends on the
 * done page instead of being redirected.
 */
export async function handleScorm(env: ServerEnv, req: http.IncomingMessage, res: http.ServerResponse, rest: string[]): Promise<void> {
  const [key] = rest;
  const session = key && KEY.test(key) ? env.store.externalSession(key) : undefined;
  const task = session?.kind === 'SCORM' ? env.store.getTask(session.taskId) : undefined;
  if (!session || !task || linkUser(env.config, requestUrl(env, req), 'SCORM', key!, task.id) !== session.userId) return notFoundPage(res);
  if (session.completedAt) return sendHtml(res, 200, DONE_PAGE(task.title));
  if (req.method === 'GET') return sendHtml(res, 200, coursePage(task.title));
  if (req.method !== 'POST') return notFoundPage(res);
  // The server repeats the check because the required attribute binds only the browser's own form.
  if ((await readForm(req)).get('done') !== 'yes')
    return sendHtml(res, 400, coursePage(task.title, 'Tick the box once you have completed all lessons.'));
  if (env.store.completeExternalSession(key!, nowIso())) recordOutsideCompletion(env, task, session.userId);
  sendHtml(res, 200, DONE_PAGE(task.title));
}

/**
 * There is no external session here: the key leads straight to the task, so whether the course is
 * finished is read from the task's completion record.
 */
export async function handleDocebo(env: ServerEnv, req: http.IncomingMessage, res: http.ServerResponse, rest: string[]): Promise<void> {
  const [section, key] = rest;
  const task = section === 'courses' && key && KEY.test(key) ? env.store.taskByDoceboKey(key) : undefined;
  const folder = task ? env.store.getFolder(task.locationHierarchyId) : undefined;
  if (!task || !folder) return notFoundPage(res);
  // Only through an address made for the person whose workflow holds the course: a manager's
  // own address for a member's course completes nothing.
  const userId = linkUser(env.config, requestUrl(env, req), 'DOCEBO', key!, task.id);
  // A null user means the address passed no link check. The member must also still be able to see
  // the task.
  if (userId === null || userId !== folder.memberId || !env.store.visibleTask(userId, task.id)) return notFoundPage(res);
  // The lookup uses the task and its day key for today, so a completion stored under a different
  // day key does not count as done here.
  if (env.store.getComplete(task.id, dayKeyOf(task, today()))) return sendHtml(res, 200, DONE_PAGE(task.title));
  if (req.method === 'GET') return sendHtml(res, 200, coursePage(task.title));
  if (req.method !== 'POST') return notFoundPage(res);
  if ((await readForm(req)).get('done') !== 'yes')
    return sendHtml(res, 400, coursePage(task.title, 'Tick the box once you have completed all lessons.'));
  // Recorded as the user the address was made for.
  recordOutsideCompletion(env, task, userId);
  sendHtml(res, 200, DONE_PAGE(task.title));
}
