import { REDDARK } from './colors';
import { GLOBAL_STYLE, installGlobalStyles, stylesGlobal } from './styles';

describe('global style variables', () => {
  beforeAll(() => installGlobalStyles());

  it('computes the shared styles created before installation', () => {
    expect(stylesGlobal.fontMedium).toEqual({ fontSize: 16 });
    expect(stylesGlobal.toastError).toEqual({ backgroundColor: REDDARK });
  });

  it('leaves the exported variables untouched', () => {
    // The library writes its own entries into the record it is given.
    expect(Object.keys(GLOBAL_STYLE)).not.toContain('$theme');
  });
});
