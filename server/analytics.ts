// The team analytics page a manager's Reports view frames: a signed, short-lived address made for
// that manager, showing the team's completion figures read from the database when it opens.
import type http from 'node:http';
import { type ServerConfig, type ServerEnv, userToday } from './config';
import type { WorkflowFigures } from './db/team';
import { hmacSign, hmacVerify } from './auth/security';
import { escapeHtml } from './standins/html';

/**
 * The signed address stands in for a session: analyticsLink puts the user's id, an expiry in
 * seconds and an HMAC of both into the query, and analyticsUser rebuilds the signed text from the
 * query to check it. handleAnalytics then looks the user up in the store again, so someone who is
 * no longer a manager or administrator is refused even with a valid address. teamFigures sums the
 * store's rows per member, per workflow and for the team, and page renders the sums as one HTML
 * document with its styles inside.
 */
export const ANALYTICS_PATH = '/analytics/team';
export const ANALYTICS_LIFETIME_MS = 15 * 60_000;

/**
 * Signing and checking must build the very same text, so both go through here. User 42 with expiry
 * 900 gives "ANALYTICS|42|900"; the leading word keeps the signature from fitting another kind of
 * message signed with the same secret.
 */
const payload = (userId: number, expires: number) => `ANALYTICS|${userId}|${expires}`;

/** The page's address for a manager, valid for a quarter of an hour. */
export function analyticsLink(config: ServerConfig, userId: number, now = Date.now()): string {
  // Rounded down to whole seconds: at 1,000,500 ms the sum is 1,900,500 ms and the expiry 1900, so
  // an address may lose up to a second of its quarter of an hour.
  const expires = Math.floor((now + ANALYTICS_LIFETIME_MS) / 1000);
  const query = new URLSearchParams({ u: String(userId), e: String(expires), s: hmacSign(config.signingSecret, payload(userId, expires)) });
  return `${config.publicUrl}${ANALYTICS_PATH}?${query}`;
}

/** The manager the address was made for, when its signature holds and it has not expired. */
export function analyticsUser(config: ServerConfig, url: URL, now = Date.now()): number | null {
  const q = url.searchParams;
  const userId = Number(q.get('u'));
  const expires = Number(q.get('e'));
  // A missing expiry reads as 0 and counts as expired, and text that is not a number becomes NaN
  // and is refused. The limit itself is already too late: expiry 1900 is refused from 1,900,000 ms
  // on.
  if (!Number.isSafeInteger(userId) || !Number.isSafeInteger(expires) || expires * 1000 <= now) return null;
  // The signature covers both numbers, so changing the id or the expiry in the address makes it
  // fail.
  return hmacVerify(config.signingSecret, payload(userId, expires), q.get('s') ?? '') ? userId : null;
}

interface Totals {
  completed: number;
  toDo: number;
  pastDue: number;
}

/**
 * Changes `into` in place, which lets one row be added to a member, a workflow and the team in
 * turn.
 */
function add(into: Totals, row: Totals): void {
  into.completed += row.completed;
  into.toDo += row.toDo;
  into.pastDue += row.pastDue;
}

/**
 * Past due plays no part in the share: 3 completed and 1 to do give 75. With nothing assigned the
 * answer is 0, where the division would give NaN.
 */
const percent = (t: Totals) => (t.completed + t.toDo === 0 ? 0 : Math.round((t.completed / (t.completed + t.toDo)) * 100));

/** Figures per member (in the team's order) and per workflow title, with the team's totals. */
export function teamFigures(rows: WorkflowFigures[], members: { id: number; name: string }[]) {
  // Every member starts with zeros, so those without any rows still appear, and the map keeps the
  // order of the list given.
  const byMember = new Map(members.map((m) => [m.id, { name: m.name, completed: 0, toDo: 0, pastDue: 0 }]));
  const byWorkflow = new Map<string, Totals & { title: string }>();
  const team: Totals = { completed: 0, toDo: 0, pastDue: 0 };
  for (const row of rows) {
    const member = byMember.get(row.memberId);
    // A row of someone outside the list is left out of the member figures but still counts for its
    // workflow and the team.
    if (member) add(member, row);
    let workflow = byWorkflow.get(row.workflowTitle);
    // Workflows are keyed by title, so rows with the same title share one line, and lines come in
    // the order the titles first appear.
    if (!workflow) byWorkflow.set(row.workflowTitle, (workflow = { title: row.workflowTitle, completed: 0, toDo: 0, pastDue: 0 }));
    add(workflow, row);
    add(team, row);
  }
  return { members: [...byMember.values()], workflows: [...byWorkflow.values()], team };
}

/**
 * Labels and captions are escaped here, so callers pass plain text; escaping it beforehand would
 * show the entities on the page.
 */
function table(caption: string, first: string, rows: (Totals & { label: string })[]): string {
  const body = rows
    .map(
      (r) =>
        `<tr><th scope="row">${escapeHtml(r.label)}</th><td>${r.completed}</td><td>${r.toDo}</td><td class="${r.pastDue > 0 ? 'late' : ''}">${r.pastDue}</td><td>${percent(r)} %</td></tr>`,
    )
    .join('');
  return `<table><caption>${escapeHtml(caption)}</caption><thead><tr><th scope="col">${escapeHtml(first)}</th><th scope="col">Completed</th><th scope="col">To do</th><th scope="col">Past due</th><th scope="col">Progress</th></tr></thead><tbody>${body}</tbody></table>`;
}

function page(figures: ReturnType<typeof teamFigures>, day: string): string {
  const { team } = figures;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Team onboarding analytics</title><style>
body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#243162;background:#fff}
h1{font-size:20px;margin:0 0 4px}p{margin:0 0 16px;color:#555}
.totals{display:flex;flex-wrap:wrap;gap:12px;margin-bottom:20px}
.totals div{background:#F5F7FB;border-radius:8px;padding:10px 14px;min-width:110px}
.totals strong{display:block;font-size:22px}
table{border-collapse:collapse;width:100%;margin-bottom:24px;font-size:14px}
caption{text-align:left;font-weight:600;font-size:16px;padding:6px 0}
th,td{padding:8px;border-bottom:1px solid #E6EAF1;text-align:right}
th[scope=row],thead th:first-child{text-align:left}
.late{color:#B00020;font-weight:600}
@media (max-width:480px){body{padding:10px}th,td{padding:6px 4px;font-size:13px}}
</style></head><body><main aria-labelledby="report-title">
<h1 id="report-title">Team onboarding</h1><p>Figures of ${escapeHtml(day)}</p>
<div class="totals" role="list">
<div role="listitem"><strong>${team.completed}</strong>Completed</div>
<div role="listitem"><strong>${team.toDo}</strong>To do</div>
<div role="listitem"><strong class="${team.pastDue > 0 ? 'late' : ''}">${team.pastDue}</strong>Past due</div>
<div role="listitem"><strong>${percent(team)} %</strong>Progress</div>
</div>
${table(
  'By member',
  'Member',
  figures.members.map((m) => ({ ...m, label: m.name })),
)}
${table(
  'By workflow',
  'Workflow',
  figures.workflows.map((w) => ({ ...w, label: w.title })),
)}
</main></body></html>`;
}

/** Answers the page; an address that is not signed, or has expired, opens nothing. */
export function handleAnalytics(env: ServerEnv, req: http.IncomingMessage, res: http.ServerResponse): void {
  // The base only lets the relative request address be parsed; its host is not used.
  const url = new URL(req.url ?? '/', 'http://local');
  // Other methods are treated like a bad signature and end in the same 403.
  const userId = req.method === 'GET' ? analyticsUser(env.config, url) : null;
  const viewer = userId === null ? undefined : env.store.getUser(userId);
  // Set before the branch, so neither the refusal nor the figures are kept in a cache.
  res.setHeader('cache-control', 'no-store');
  if (!viewer || (!viewer.isManager && !viewer.isAdmin)) {
    res.writeHead(403, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('This address has expired. Open the report again from the app.');
    return;
  }
  // The day comes from the viewer and serves both the query and the heading, so the two agree.
  const day = userToday(viewer);
  const members = env.store
    .usersByIds(env.store.teamMemberIds(viewer.id))
    .map((m) => ({ id: m.id, name: `${m.firstName} ${m.lastName}`.trim() }))
    .sort((a, b) => a.name.localeCompare(b.name));
  const figures = teamFigures(env.store.teamWorkflowFigures(viewer.id, day), members);
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(page(figures, day));
}
