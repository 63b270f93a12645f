// Settings of one running server, fixed when it starts (publicUrl once the port is known).
import type { Store } from './db/store';
import { signedFilePath } from './guards/fileLinks';
import type { GuardSettings } from './guards/settings';

export interface ServerConfig {
  dataDir: string;
  filesDir: string;
  webDir: string;
  /** Address through which browsers reach this server; also the base of every address it hands out. */
  publicUrl: string;
  uploadLimitBytes: number;
  /** Origins of web builds served elsewhere (development server): CORS and sign-in return addresses. */
  webOrigins: string[];
  /** Frame sources of descriptions and courses besides this server. */
  frameSources: string[];
  /** Further addresses the web build may call (crash reports). */
  connectSources: string[];
  /** Key for the identity tokens of the local sign-in stand-ins, kept in the database. */
  signingSecret: string;
  /** Bounds in place of their defaults and environment settings. */
  guards?: Partial<GuardSettings>;
}

export interface ServerEnv {
  store: Store;
  config: ServerConfig;
}

export const DEFAULT_UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;

/** A list setting: origins separated by commas or spaces. */
export function listSetting(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined) return fallback;
  return value.split(/[\s,]+/).filter((item) => item !== '');
}

/** The server's calendar day, yyyy-MM-dd in local time: events carry no date of their own. */
/** The server's own time zone, which users without one of their own keep. */
export function serverTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** Whether a text names a time zone this runtime knows. */
export function isTimeZone(name: unknown): name is string {
  if (typeof name !== 'string' || name === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** The calendar day ("yyyy-MM-dd") at `now` in a time zone; without one (or an unknown one), the server's. */
/** A "yyyy-MM-dd" day moved by a number of days. */
export function addDays(day: string, days: number): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

export function today(now: Date = new Date(), timeZone?: string | null): string {
  if (timeZone && isTimeZone(timeZone)) {
    const parts = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(now);
    const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
    return `${part('year')}-${part('month')}-${part('day')}`;
  }
  const y = now.getFullYear();
  const m = String(now.getMonth() + 1).padStart(2, '0');
  const d = String(now.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/** The user's day now: the day their completions count for. */
export function userToday(user: { timeZone?: string | null } | null | undefined, now: Date = new Date()): string {
  return today(now, user?.timeZone);
}

export function nowIso(): string {
  return new Date().toISOString();
}

/**
 * Addresses are kept as paths on this server ("/files/..."); answers carry them absolute, an
 * upload's signed and short-lived.
 */
export function absoluteUrl(config: ServerConfig, url: string | null | undefined): string | null {
  if (url === null || url === undefined || url === '') return url ?? null;
  if (!url.startsWith('/') || url.startsWith('//')) return url;
  return `${config.publicUrl}${url.startsWith('/files/') ? signedFilePath(config, url) : url}`;
}
