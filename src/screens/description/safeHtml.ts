/**
 * What a description may do once it is drawn. Descriptions come from the server and may hold anything, so
 * the rules are applied to every element before it is drawn, on phones and in the browser alike.
 */

const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'];
const WEB_SCHEMES = ['http', 'https'];

/** Elements that are never drawn: scripts, plugins, forms and what changes how the rest is read. */
export const IGNORED_DESCRIPTION_TAGS = [
  'script',
  'noscript',
  'template',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'frame',
  'frameset',
  'base',
  'meta',
  'link',
];

/** The scheme of an address, read as a browser reads it (controls and blanks in it do not count). */
function schemeOf(address: string): string | null {
  const compact = address.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  if (compact.startsWith('//')) return 'https';
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return match ? match[1].toLowerCase() : null;
}

export function isSafeLinkUrl(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const scheme = schemeOf(address);
  return scheme !== null && LINK_SCHEMES.includes(scheme);
}

/** Frames and pictures load only from the web. */
export function isSafeFrameSource(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const scheme = schemeOf(address);
  return scheme !== null && WEB_SCHEMES.includes(scheme);
}

function isSafeImageSource(address: string): boolean {
  return isSafeFrameSource(address) || /^data:image\/(png|jpe?g|gif|webp);/i.test(String(address).trim());
}

/** "//host/x" as "https://host/x"; other addresses as they are, without surrounding blanks. */
export function absoluteAddress(address: string): string {
  const trimmed = address.trim();
  return trimmed.startsWith('//') ? `https:${trimmed}` : trimmed;
}

/** Frames whose address mentions YouTube are shown as the video box. */
export function isYoutubeFrame(address: string): boolean {
  return address.toLowerCase().includes('youtube');
}

export interface DescriptionElement {
  name: string;
  attribs: Record<string, string>;
}

/**
 * Takes from one parsed element what could run or load something unsafe: event-handler attributes, inline
 * documents of frames, and addresses of other schemes than the element may use.
 */
export function sanitizeDescriptionElement(element: DescriptionElement): void {
  const { attribs } = element;
  for (const name of Object.keys(attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || lower === 'srcdoc' || lower === 'formaction' || lower === 'xlink:href') {
      delete attribs[name];
    }
  }
  const tag = element.name.toLowerCase();
  if (tag === 'a' && 'href' in attribs && !isSafeLinkUrl(attribs.href)) delete attribs.href;
  if (tag === 'iframe' && 'src' in attribs && !isSafeFrameSource(attribs.src)) delete attribs.src;
  if (tag === 'img' && 'src' in attribs && !isSafeImageSource(attribs.src)) delete attribs.src;
  if (tag !== 'a' && tag !== 'img' && tag !== 'iframe') {
    delete attribs.href;
    if (!isSafeImageSource(attribs.src ?? '')) delete attribs.src;
  }
}

/**
 * Pictures without an address they may load from are left out: drawn without one, the renderer would ask
 * for an address of its own making.
 */
export function isIgnoredDescriptionNode(node: { type?: string; name?: string; attribs?: Record<string, string> }): boolean {
  if (node.name?.toLowerCase() !== 'img') return false;
  const src = node.attribs?.src;
  return typeof src !== 'string' || !isSafeImageSource(src);
}
