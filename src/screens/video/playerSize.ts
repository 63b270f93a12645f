export interface Size {
  width: number;
  height: number;
}

/**
 * The player's box for a video of `natural` size in a window of `window` size: 70 % of the width with the
 * video's proportions, unless that is taller than 60 % of the height, which then caps it (the picture is
 * fitted inside, never cropped).
 */
export function playerSize(natural: Size, window: Size, available?: number): Size {
  const width = (window.width * 70) / 100;
  const limit = (window.height * 60) / 100;
  const ratio = natural.width > 0 && natural.height > 0 ? natural.width / natural.height : null;
  const box = { width, height: ratio === null || width / ratio > limit ? limit : width / ratio };
  return fitInto(box, available);
}

/**
 * A box wider than the space it sits in (the side panel of the wide web layout) shrinks as a whole, so that
 * the panel never cuts the picture off.
 */
export function fitInto(box: Size, available?: number): Size {
  if (!available || available <= 0 || box.width <= available) return box;
  const scale = available / box.width;
  return { width: available, height: box.height * scale };
}
