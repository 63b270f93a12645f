/*
 * Checks the style sheet text that `fontFaceRules` returns, with the test's own `uriOf`, so
 * neither the document nor the asset registry is involved.
 */
import { LATIN_UNICODE_RANGE } from './fontRange';
import { fontFaceRules } from './useAppFonts.web';

const TAIL = `format("woff2");unicode-range:${LATIN_UNICODE_RANGE};font-display:swap}`;

describe('fontFaceRules', () => {
  it('names each face with its file and lets text show before the face has arrived', () => {
    // The quotes in this path show that the address is escaped and cannot end the CSS string
    // early.
    const rules = fontFaceRules({ Poppins_400Regular: 1, SourceSansPro_600SemiBold: '/s.woff2' }, (face) =>
      face === 1 ? '/p "1".woff2' : String(face),
    );
    expect(rules.split('\n')).toEqual([
      `@font-face{font-family:"Poppins_400Regular";src:url("/p \\"1\\".woff2") ${TAIL}`,
      `@font-face{font-family:"SourceSansPro_600SemiBold";src:url("/s.woff2") ${TAIL}`,
    ]);
  });

  it('leaves out a face whose file cannot be named', () => {
    const rules = fontFaceRules({ A: 1, B: 2 }, (face) => {
      // The throw is caught per face, so B still gets its rule and no blank line remains for A.
      if (face === 1) throw new Error('not in the asset registry');
      return '/b.woff2';
    });
    expect(rules).toBe(`@font-face{font-family:"B";src:url("/b.woff2") ${TAIL}`);
  });
});
