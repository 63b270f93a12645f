/** The longer side of every picture sent; a smaller picture is enlarged. */
export const PICTURE_LONG_SIDE = 1200;
export const PICTURE_COMPRESSION = 0.8;

/** The sending size in whole pixels, the longer side exactly `PICTURE_LONG_SIDE`. */
export function targetSize(width: number, height: number): { width: number; height: number } {
  const factor = PICTURE_LONG_SIDE / Math.max(width, height);
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}
