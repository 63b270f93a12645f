/*
 * Checks the box arithmetic of playerSize with plain numbers: the share of the window, the cap on
 * the height, the fallback for an unknown size and the shrinking to a measured panel.
 */
import { playerSize } from './playerSize';

const TALL_PHONE = { width: 400, height: 800 };

describe('the player size', () => {
  // The square video would be 896 × 896 (70 % of 1280), but 60 % of 700 caps the height at 420. A
  // 0 × 0 size has no ratio, so it takes the cap directly.
  it.each([
    // 16:9 on a tall window: 70 % of 400 = 280 wide, 157.5 high, well under 60 % of 800 = 480.
    ['a landscape video on a tall window', { width: 1920, height: 1080 }, TALL_PHONE, { width: 280, height: 157.5 }],
    // 9:16: 280 wide would need 497.8 high, so the height stops at 480.
    ['a portrait video', { width: 1080, height: 1920 }, TALL_PHONE, { width: 280, height: 480 }],
    // width / ratio is exactly the limit: 280 / (7 / 12) = 480.
    ['a video whose height lands on the limit', { width: 700, height: 1200 }, TALL_PHONE, { width: 280, height: 480 }],
    ['a square video on a wide, low window', { width: 500, height: 500 }, { width: 1280, height: 700 }, { width: 896, height: 420 }],
    ['a size not yet known', { width: 0, height: 0 }, TALL_PHONE, { width: 280, height: 480 }],
  ])('%s', (_label, natural, window, expected) => {
    const size = playerSize(natural, window);
    expect(size.width).toBeCloseTo(expected.width, 6);
    expect(size.height).toBeCloseTo(expected.height, 6);
  });

  // The box before fitting is 280 × 157.5. A panel of 140 halves both sides, while 0 counts as not
  // measured.
  it.each([
    ['a box that fits keeps its size', 600, { width: 280, height: 157.5 }],
    ['a narrower panel shrinks the box with its ratio', 140, { width: 140, height: 78.75 }],
    ['an unmeasured panel changes nothing', 0, { width: 280, height: 157.5 }],
  ])('in a side panel: %s', (_label, available, expected) => {
    expect(playerSize({ width: 1920, height: 1080 }, TALL_PHONE, available)).toEqual(expected);
  });

  it('keeps the picture proportions whenever the height is not capped', () => {
    // This gives 280 × 157.5, below the cap of 480; a capped box would lose the ratio.
    const natural = { width: 640, height: 360 };
    const { width, height } = playerSize(natural, TALL_PHONE);
    expect(width / height).toBeCloseTo(640 / 360, 6);
  });
});
