export interface Size {
  width: number;
  height: number;
}

/**
 * The player's box for a video of `natural` size in a window of `window` size: 70 % of the width with the
 * video's proportions, unless that is taller than 60 % of the height, which then caps it (the picture is
 * fitted inside, never cropped).
 */
export function playerSize(natural: Size, window: Size): Size {
  const width = (window.width * 70) / 100;
  const limit = (window.height * 60) / 100;
  if (!(natural.width > 0 && natural.height > 0)) return { width, height: limit };
  const ratio = natural.width / natural.height;
  return { width, height: width / ratio > limit ? limit : width / ratio };
}
