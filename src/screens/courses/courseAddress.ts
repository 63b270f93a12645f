/** Only web addresses go into a course frame: a `javascript:` or `data:` address would run as our page. */
export function isWebAddress(address: string | null | undefined): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function escapeHtmlAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The page the embedded browser view gets on phones: one borderless frame, full width and half the height. */
export function coursePageHtml(address: string): string {
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;padding:0;height:100%;}iframe{display:block;width:100%;height:50%;border:0;}</style>' +
    `</head><body><iframe src="${escapeHtmlAttribute(address.trim())}" allow="${COURSE_FRAME_ALLOW}" allowfullscreen></iframe></body></html>`
  );
}

/** A player may go full screen and start its media itself. */
export const COURSE_FRAME_ALLOW = 'fullscreen; autoplay';
