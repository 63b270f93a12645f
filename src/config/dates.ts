/**
 * Works with calendar days in the device's time zone, through the local getters of Date. The day
 * text is built from zero-filled parts, with 1 added to the zero-based month: 5 March 2024 gives
 * 2024-03-05.
 */
function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "yyyy-MM-dd" in the device's local time zone; an absent or empty input is given back unchanged. */
export function ISODayString<T extends Date | string | number | null | undefined>(value: T): T extends null | undefined | '' ? T : string;
export function ISODayString(value: Date | string | number | null | undefined): string | null | undefined {
  // Tested value by value, since a plain falsy check would also return the number 0, a valid time.
  if (value === undefined || value === null || value === '') return value;
  const date = value instanceof Date ? value : new Date(value);
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function isToday(value: Date | string | number): boolean {
  const date = value instanceof Date ? value : new Date(value);
  const now = new Date();
  return date.getDate() === now.getDate() && date.getMonth() === now.getMonth() && date.getFullYear() === now.getFullYear();
}
