/**
 * The slowest upload rate a request is given time for. A request's time-out counts from the end of what it
 * sends, so the time its files take on a slow uplink comes on top.
 */
export const MIN_UPLOAD_BYTES_PER_SECOND = 16_000;
/** For a file whose size the file system cannot tell. */
export const UNKNOWN_SIZE_ALLOWANCE_MS = 10 * 60_000;

export function uploadAllowanceMs(sizes: ReadonlyArray<number | undefined>): number {
  return sizes.reduce<number>(
    (sum, size) => sum + (size === undefined ? UNKNOWN_SIZE_ALLOWANCE_MS : Math.ceil((size * 1000) / MIN_UPLOAD_BYTES_PER_SECOND)),
    0,
  );
}
