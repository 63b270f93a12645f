// Which requests a read worker may answer: a JSON POST of one query whose root fields are all hot
// reads (they write nothing). Everything else, and whatever does not parse, stays on the thread
// that writes, which also words every refusal.
import { getOperationAST, parse } from 'graphql';
import { readsOnlyHotFields } from '../graphql/compiled';
import { REQUEST_LIMITS } from '../graphql/limits';

// The app sends a handful of documents; a bounded memo keeps a flood of distinct ones from growing it.
const MEMO_LIMIT = 200;
const memo = new Map<string, boolean>();

function documentIsHotRead(query: string, operationName: string | undefined): boolean {
  const key = `${operationName ?? ''}\n${query}`;
  const known = memo.get(key);
  if (known !== undefined) return known;
  let hot = false;
  try {
    const document = parse(query, { noLocation: true, maxTokens: REQUEST_LIMITS.tokens });
    const operation = getOperationAST(document, operationName);
    hot = operation?.operation === 'query' && readsOnlyHotFields(operation);
  } catch {
    hot = false;
  }
  if (memo.size >= MEMO_LIMIT) memo.delete(memo.keys().next().value!);
  memo.set(key, hot);
  return hot;
}

/** Whether a request's JSON body (as read) asks for hot reads only. */
export function isHotReadBody(body: string): boolean {
  let request: unknown;
  try {
    request = JSON.parse(body);
  } catch {
    return false;
  }
  if (!request || typeof request !== 'object' || Array.isArray(request)) return false;
  const { query, operationName, extensions } = request as Record<string, unknown>;
  if (typeof query !== 'string' || (operationName !== undefined && operationName !== null && typeof operationName !== 'string'))
    return false;
  if (extensions !== undefined && extensions !== null) return false;
  return documentIsHotRead(query, operationName ?? undefined);
}
