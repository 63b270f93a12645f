/** The server sends ids as text or as numbers, depending on the field. */
export type Id = string | number;

/** Two ids name the same record when both are given and read the same as text. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
