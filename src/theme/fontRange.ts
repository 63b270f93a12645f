/**
 * The Latin script as the web faces carry it: every letter the Latin-script languages draw, with the
 * punctuation, quotes and signs they share. The faces have no Japanese or Chinese glyphs at all, so
 * that text draws in the system's font as it always did. Code points as [first, last].
 */
export const LATIN_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** The ranges as a @font-face unicode-range: the browser fetches a face only for text in them. */
export const LATIN_UNICODE_RANGE = LATIN_RANGES.map(([a, b]) => {
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
  return a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`;
}).join(',');

export function inLatinRanges(codePoint: number): boolean {
  return LATIN_RANGES.some(([a, b]) => codePoint >= a && codePoint <= b);
}
