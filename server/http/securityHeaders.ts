// Headers every answer carries, and the origins the browser may call the API from. The web
// build runs only its own scripts; descriptions and courses may frame https pages; nothing frames this server.
import type http from 'node:http';
import type { ServerConfig } from '../config';

/**
 * Frame sources besides this server and any https address (descriptions frame slides, forms and videos
 * of any site; course players live anywhere): plain-http hosts an organisation still frames.
 */
export const DEFAULT_FRAME_SOURCES: string[] = [];

/** The Expo development server of the web build. */
export const DEFAULT_WEB_ORIGINS = ['http://localhost:8081'];

export const CSP_REPORT_PATH = '/csp-report';

export type AnswerKind = 'web' | 'standin' | 'course' | 'api';

/** Stand-in services whose pages the app shows in its course window. */
export const COURSE_STANDINS = new Set(['scorm', 'docebo']);

function webPolicy(config: ServerConfig): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles into a style element at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob: https:",
    "font-src 'self' data:",
    `connect-src 'self' ${config.connectSources.join(' ')}`.trim(),
    `frame-src 'self' https: ${config.frameSources.join(' ')}`.trim(),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
    `report-uri ${CSP_REPORT_PATH}`,
  ].join('; ');
}

// The stand-in pages have inline styles and forms that post to themselves; they then send the
// browser to a checked return address, which form-action would have to list, so it is left out.
const STANDIN_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; base-uri 'none'; frame-ancestors 'none'";

// Course pages live in the app's course frame: framed by this origin's pages alone.
const COURSE_POLICY = STANDIN_POLICY.replace("frame-ancestors 'none'", "frame-ancestors 'self'");

const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** Sets the headers of every answer; a route may still replace the policy (uploads do). */
export function applySecurityHeaders(config: ServerConfig, res: http.ServerResponse, kind: AnswerKind): void {
  const policy = { web: () => webPolicy(config), standin: () => STANDIN_POLICY, course: () => COURSE_POLICY, api: () => API_POLICY }[
    kind
  ]();
  res.setHeader('content-security-policy', policy);
  res.setHeader('referrer-policy', 'no-referrer');
  res.setHeader('x-content-type-options', 'nosniff');
  res.setHeader('x-frame-options', kind === 'course' ? 'SAMEORIGIN' : 'DENY');
}

/** Origins that may call the API from a browser: the web build's own and the configured ones. */
export function allowedOrigins(config: ServerConfig): Set<string> {
  const own = config.publicUrl ? [new URL(config.publicUrl).origin] : [];
  return new Set([...own, ...config.webOrigins]);
}

export function isAllowedOrigin(config: ServerConfig, origin: string | null | undefined): origin is string {
  return typeof origin === 'string' && allowedOrigins(config).has(origin);
}

/** Violation reports of the policy: counted, for tests and the operator's log. */
export function receiveCspReport(req: http.IncomingMessage, res: http.ServerResponse, onReport: (report: string) => void): void {
  let size = 0;
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => {
    size += chunk.length;
    if (size <= 16 * 1024) chunks.push(chunk);
  });
  req.on('end', () => {
    onReport(Buffer.concat(chunks).toString('utf8'));
    res.writeHead(204);
    res.end();
  });
}
