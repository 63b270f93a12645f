import { Asset } from 'expo-asset';
import { LATIN_UNICODE_RANGE } from './fontRange';
import { FONTS } from './fonts';

const STYLE_ID = 'veltrin-fonts';

/**
 * One @font-face rule per face; the browser fetches a face only once text drawn in it shows. A face
 * whose file cannot be named is left out: its text draws in the fallback font. The faces hold the
 * Latin script only; naming its range keeps the browser from fetching one for text it cannot draw.
 */
export function fontFaceRules(faces: Record<string, number | string>, uriOf: (face: number | string) => string): string {
  const rules: string[] = [];
  for (const [family, face] of Object.entries(faces)) {
    let uri: string;
    try {
      uri = uriOf(face);
    } catch {
      continue;
    }
    rules.push(`@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");unicode-range:${LATIN_UNICODE_RANGE};font-display:swap}`);
  }
  return rules.join('\n');
}

function installFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(FONTS, (face) => (typeof face === 'string' ? face : Asset.fromModule(face).uri));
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
