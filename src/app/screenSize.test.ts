/*
 * Checks the percentage helpers against a mocked window, so the expected points depend on no real
 * device. The cases pin the order of the arithmetic: the window's side is rounded first, and the
 * share taken from it is left unrounded.
 */
import { Dimensions } from 'react-native';
import { percentScreenHeight, percentScreenWidth } from './screenSize';

function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('screen-size helpers', () => {
  it.each([
    // The height is rounded to whole points before the share is taken.
    [60, 812.4, 487.2],
    [50, 812.5, 406.5],
    [100, 667.49, 667],
    [0, 812.4, 0],
  ])('percentScreenHeight(%d) of a %d-point window is %d', (percent, height, expected) => {
    windowOf(375, height);
    expect(percentScreenHeight(percent)).toBe(expected);
  });

  it.each([
    [50, 375.6, 188],
    [10, 414.2, 41.4],
  ])('percentScreenWidth(%d) of a %d-point window is %d', (percent, width, expected) => {
    windowOf(width, 800);
    expect(percentScreenWidth(percent)).toBe(expected);
  });

  it('reads the window at each call', () => {
    windowOf(375, 800);
    expect(percentScreenHeight(50)).toBe(400);
    // Swapping the sides models a rotation: 375 * 50 / 100 gives 187.5, which a height remembered
    // from the first call would miss.
    windowOf(800, 375);
    expect(percentScreenHeight(50)).toBe(187.5);
  });
});
