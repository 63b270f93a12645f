import EStyleSheet from 'react-native-extended-stylesheet';
import { GRAYLIGHT2, GRAYLIGHT3, REDDARK } from './colors';
import { GLOBAL_STYLE, installGlobalStyles, stylesGlobal } from './styles';

describe('global style variables', () => {
  beforeAll(() => installGlobalStyles());

  it.each([
    ['$fontLarge', 24],
    ['$fontMediumLarge', 22.4],
    ['$fontSizeFormTitle', 17.6],
    ['$fontMedium', 16],
    ['$fontMediumSmall', 12.8],
    ['$fontSmall', 11.2],
    // The two light greys are shifted by one: $graylight1 is GRAYLIGHT2.
    ['$graylight1', GRAYLIGHT2],
    ['$graylight2', GRAYLIGHT3],
    ['$reddark', REDDARK],
  ])('%s is %s once installed', (name, value) => {
    if (typeof value === 'number') expect(EStyleSheet.value(name)).toBeCloseTo(value, 5);
    else expect(EStyleSheet.value(name)).toBe(value);
  });

  it('computes the shared styles created before installation', () => {
    expect(stylesGlobal.fontMedium).toEqual({ fontSize: 16 });
    expect(stylesGlobal.toastError).toEqual({ backgroundColor: REDDARK });
  });

  it('leaves the exported variables untouched', () => {
    // The library writes its own entries into the record it is given.
    expect(Object.keys(GLOBAL_STYLE)).not.toContain('$theme');
  });
});
