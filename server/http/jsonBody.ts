// A JSON request body is read here first: bounded in size and refused unless it is valid
// UTF-8, so that no text is stored with replacement characters in place of what was sent.
import type http from 'node:http';
import { type Bounds, beyondBounds, SIGNED_BOUNDS } from '../guards/requestBounds';

export function refuse(res: http.ServerResponse, status: number, message: string, code: string): void {
  const body = JSON.stringify({ errors: [{ message, status: String(status), extensions: { code } }] });
  res.writeHead(status, {
    'content-type': 'application/graphql-response+json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    connection: 'close',
  });
  res.end(body);
}

/**
 * For a JSON POST: reads the body and leaves it on the request for the GraphQL handler; false
 * when the request was answered here (too large, not UTF-8). Other requests pass untouched.
 */
export async function readJsonBody(req: http.IncomingMessage, res: http.ServerResponse, bounds: Bounds = SIGNED_BOUNDS): Promise<boolean> {
  if (req.method !== 'POST' || !/json/i.test(req.headers['content-type'] ?? '')) return true;
  const tooLarge = `A request body may hold at most ${bounds.bodyBytes / 1024} KB`;
  if (Number(req.headers['content-length'] ?? 0) > bounds.bodyBytes) {
    refuse(res, 413, tooLarge, 'PAYLOAD_TOO_LARGE');
    return false;
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > bounds.bodyBytes) {
      refuse(res, 413, tooLarge, 'PAYLOAD_TOO_LARGE');
      return false;
    }
    chunks.push(chunk);
  }
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks));
  } catch {
    refuse(res, 400, 'The request is not valid UTF-8; nothing was stored', 'BAD_USER_INPUT');
    return false;
  }
  // Lists and texts are bounded before the GraphQL handler turns variables into values; a body
  // too short to hold a list or text past the bounds needs no look.
  if (text.length > Math.min(bounds.listItems * 2, bounds.stringChars)) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined; // the GraphQL handler answers a body that is not JSON
    }
    const beyond = parsed === undefined ? null : beyondBounds(parsed, bounds);
    if (beyond) {
      refuse(res, 413, beyond, 'PAYLOAD_TOO_LARGE');
      return false;
    }
  }
  // The GraphQL handler takes a body that was read already; a blank one stands for none.
  (req as http.IncomingMessage & { body?: string }).body = text === '' ? ' ' : text;
  return true;
}
