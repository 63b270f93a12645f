// Outgoing mail goes to a local mailbox file, one JSON record per line, which tests and
// developers read instead of an inbox.
import fs from 'node:fs';
import path from 'node:path';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  links: string[];
  sentAt: string;
}

export function mailboxFile(dataDir: string): string {
  return path.join(dataDir, 'mailbox.jsonl');
}

export function sendMail(dataDir: string, mail: Omit<Mail, 'sentAt'>): void {
  const record: Mail = { ...mail, sentAt: new Date().toISOString() };
  fs.appendFileSync(mailboxFile(dataDir), `${JSON.stringify(record)}\n`, { mode: 0o600 });
}

export function readMailbox(dataDir: string): Mail[] {
  const file = mailboxFile(dataDir);
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as Mail);
}
