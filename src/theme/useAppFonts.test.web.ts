/*
 * Checks the text of the generated font rules with a made-up file lookup in place of the asset
 * registry, so no real font or page is needed.
 */
import { fontFaceRules } from './useAppFonts.web';

describe('fontFaceRules', () => {
  it('names each face with its file and lets text show before the face has arrived', () => {
    // The quotes in the first path show that file names are escaped inside `url("...")`.
    const rules = fontFaceRules({ Poppins_400Regular: 1, SourceSansPro_600SemiBold: '/s.ttf' }, (face) => (face === 1 ? '/p "1".ttf' : String(face)));
    expect(rules.split('\n')).toEqual([
      '@font-face{font-family:"Poppins_400Regular";src:url("/p \\"1\\".ttf");font-display:swap}',
      '@font-face{font-family:"SourceSansPro_600SemiBold";src:url("/s.ttf");font-display:swap}',
    ]);
  });

  it('leaves out a face whose file cannot be named', () => {
    const rules = fontFaceRules({ A: 1, B: 2 }, (face) => {
      if (face === 1) throw new Error('not in the asset registry');
      return '/b.ttf';
    });
    // The failed face leaves no blank line behind, and the one after it still gets its rule.
    expect(rules).toBe('@font-face{font-family:"B";src:url("/b.ttf");font-display:swap}');
  });
});
