import { Asset } from 'expo-asset';
import { LATIN_UNICODE_RANGE } from './fontRange';
import { FONTS } from './fonts';

const STYLE_ID = 'veltrin-fonts';

/** Each face's family and file; a face whose file cannot be named is left out (its text draws in the fallback font). */
function namedFaces(faces: Record<string, number | string>, uriOf: (face: number | string) => string): { family: string; uri: string }[] {
  const named: { family: string; uri: string }[] = [];
  for (const [family, face] of Object.entries(faces)) {
    try {
      named.push({ family, uri: uriOf(face) });
    } catch {
      // not in the asset registry
    }
  }
  return named;
}

/**
 * One @font-face rule per face; the browser fetches a face only once text drawn in it shows. The
 * faces hold the Latin script only; naming its range keeps the browser from fetching one for text
 * it cannot draw.
 */
export function fontFaceRules(faces: Record<string, number | string>, uriOf: (face: number | string) => string): string {
  return namedFaces(faces, uriOf)
    .map(
      ({ family, uri }) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");unicode-range:${LATIN_UNICODE_RANGE};font-display:swap}`,
    )
    .join('\n');
}

let installed = false;

/**
 * Faces go to the document's font set, which fetches each when text in it first shows and sends
 * no Referer under the page's policy (the faces of an inline style sheet would carry the address
 * the page was opened at, reset token included). Without the font set, the style sheet.
 */
function installFontFaces(): void {
  if (typeof document === 'undefined' || installed || document.getElementById(STYLE_ID)) return;
  installed = true;
  const uriOf = (face: number | string) => (typeof face === 'string' ? face : Asset.fromModule(face).uri);
  // Not every DOM typing of the font set names its `add`.
  const fontSet = document.fonts as (FontFaceSet & { add?: (face: FontFace) => void }) | undefined;
  if (typeof FontFace === 'function' && typeof fontSet?.add === 'function') {
    for (const { family, uri } of namedFaces(FONTS, uriOf))
      fontSet.add(
        new FontFace(family, `url(${JSON.stringify(uri)}) format("woff2")`, { display: 'swap', unicodeRange: LATIN_UNICODE_RANGE }),
      );
    return;
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(FONTS, uriOf);
  document.head.appendChild(style);
}

/**
 * The web draws at once with fallbacks and takes each face when a screen first draws text in it
 * (the login page needs three of nine), instead of fetching every face up front.
 */
export function useAppFonts(): [boolean, Error | null] {
  installFontFaces();
  return [true, null];
}
