// The door of /graphql: the session is looked up once, each address has a few requests running
// at most, an upload is admitted only while its user has room for it, and the body is bounded
// (much tighter without a session) before anything turns it into GraphQL values.
import type http from 'node:http';
import type { ServerEnv } from '../config';
import type { Rows } from '../db/store';
import { sessionOfToken } from '../graphql/context';
import { readJsonBody, refuse } from '../http/jsonBody';
import { InFlight, SIGNED_BOUNDS, UNSIGNED_BOUNDS } from './requestBounds';
import { guardsOf } from './settings';
import { UPLOAD_RUNNING_MESSAGE, uploadRefusal, UploadsInFlight } from './uploads';

export type Session = { user: Rows.UserRow; selector: string } | null;

type CarryingRequest = http.IncomingMessage & { veltrinSession?: Session };

/** The session the door found for a request, or undefined when it did not look. */
export function sessionCarried(req: http.IncomingMessage | undefined): Session | undefined {
  return (req as CarryingRequest | undefined)?.veltrinSession;
}

export const TOO_MANY_AT_ONCE = 'Too many requests at once from this address; try again in a moment.';

/**
 * Refuses an upload once its body has arrived (and been thrown away, never stored): a client that
 * is still sending would otherwise meet a closed connection instead of the reason.
 */
function refuseUpload(req: http.IncomingMessage, res: http.ServerResponse, status: number, message: string, code: string): void {
  if (req.complete) return refuse(res, status, message, code);
  req.once('end', () => refuse(res, status, message, code));
  req.resume();
}

export function createGraphQLGate(env: ServerEnv) {
  const guards = guardsOf(env.config);
  const inFlight = new InFlight(guards);
  const uploads = new UploadsInFlight(guards.uploadsInFlightPerUser);

  /** The request's session when it may go on to the GraphQL handler; false when it was answered here. */
  return async function admit(req: http.IncomingMessage, res: http.ServerResponse): Promise<Session | false> {
    const session = sessionOfToken(env.store, req.headers.authorization ?? null, guards);
    (req as CarryingRequest).veltrinSession = session;
    const release = inFlight.enter(req, session !== null);
    if (!release) {
      refuse(res, 429, TOO_MANY_AT_ONCE, 'TOO_MANY_REQUESTS');
      return false;
    }
    res.once('close', release);
    if (req.method === 'POST' && /^multipart\/form-data/i.test(req.headers['content-type'] ?? '') && session) {
      const releaseUpload = uploads.enter(session.user.id);
      if (!releaseUpload) {
        refuseUpload(req, res, 429, UPLOAD_RUNNING_MESSAGE, 'TOO_MANY_REQUESTS');
        return false;
      }
      res.once('close', releaseUpload);
      const announced = Number(req.headers['content-length'] ?? 0) || 0;
      const refusal = uploadRefusal(env, session.user.id, announced);
      if (refusal) {
        refuseUpload(req, res, refusal.status, refusal.message, refusal.status === 413 ? 'PAYLOAD_TOO_LARGE' : 'INSUFFICIENT_STORAGE');
        return false;
      }
      return session;
    }
    return (await readJsonBody(req, res, session ? SIGNED_BOUNDS : UNSIGNED_BOUNDS)) ? session : false;
  };
}
