/**
 * Plain colour constants, a few role names that mostly point at them, and one record gathering
 * them under their own names. Styles can import a single constant, or look a colour up in the
 * record by a key. Each value is a CSS-style colour string that React Native and browsers both
 * accept, so the same constants serve phones and the web. The notations are mixed (names, short
 * and long hex, rgba), so compare colours by what they draw and not as text.
 */
export const TRANSPARENT = 'transparent';
export const BLUE = '#2E86AB';
export const BLUEDARK = '#2969B1';
export const BLUELIGHT = '#2f95dc';
export const REDDARK = '#721121';
export const RED = '#D30000';
export const YELLOWDARK = '#F18F01';
export const ORANGE = '#FFC024';
export const GREEN = '#388659';
export const WHITE = 'white';
export const LIGHTER_GREY = '#E7E7E7';
export const LIGHTGRAY = '#f2f2f2';
export const GRAYLIGHT1 = '#fefefe';
export const GRAYLIGHT2 = 'rgba(248, 248, 248, 1)';
export const GRAYLIGHT3 = 'rgba(224, 224, 206, 1)';
export const GRAYMEDIUM = 'rgba(188, 187, 181, 1)';
/**
 * Draws the same grey as MIDDLE_GREY, since '#ccc' is short for '#CCCCCC', but the two strings are
 * not equal.
 */
export const GRAYDEFAULT = '#ccc';
export const GRAYDARK1 = 'rgba(71, 71, 71, 1)';
export const GRAYDARK2 = 'rgba(51, 50, 50, 1)';
export const GRAYDARK3 = '#333333';
export const BLACK = '#000';
export const INFO_BLUE = '#2866E2';
/** A dark blue-grey, despite its name. */
export const LIGHT_GREY3 = '#273b4a';
export const LIGHT_GRAY_BLUE = '#D4DBE8';
export const LIGHT_TURQUOISE = '#E3FBF2';
export const TURQUOISE = '#50CEA2';
export const DARK_TURQUOISE = '#35928C';
/**
 * TURQUOISE at opacity 0.4: hex 50, CE, A2 is 80, 206, 162. The channels are written out by hand,
 * so a change to TURQUOISE has to be repeated here.
 */
export const TURQUOISE_DISABLED = 'rgba(80, 206, 162, 0.4)';
export const YELLOW = '#FFCE55';
export const SECONDARY = '#E74035';
/**
 * SECONDARY at opacity 0.75 (hex E7, 40, 35 is 231, 64, 53), not a tint of RED; the next constant
 * has the same base at 0.13.
 */
export const RED_TRANSPARENT_75 = 'rgba(231, 64, 53, 0.75)';
export const RED_TRANSPARENT_13 = 'rgba(231, 64, 53, 0.13)';
/**
 * Its base, 243, 170, 60, is not ORANGE, which is 255, 192, 36.
 */
export const ORANGE_TRANSPARENT_13 = 'rgba(243, 170, 60, 0.13)';
export const FIVES_GREY = '#555555';
export const SIXES_GREY = '#666666';
export const LIGHT_POWDER_BLUE = '#F5F7FB';
export const POWDER_BLUE = '#DCE7F7';
export const MIDDLE_GREY = '#CCCCCC';
export const NAVY_BLUE = '#243162';
export const LIGHT_HOT_PINK = '#FFF2F7';
export const MID_HOT_PINK = '#F2729C';
export const HOT_PINK = '#C90953';
export const LIGHT_TAG_YELLOW = '#FFECBD';
export const MID_TAG_YELLOW = '#FFD877';
export const TAG_YELLOW = '#FFBD1B';
export const GREEN_DARK = '#125B57';
export const GRAY_BLUE = '#7C8DA3';
export const GREY1 = '#808080';

// Role names.
export const tintColor = BLUELIGHT;
export const tabIconDefault = GRAYDEFAULT;
export const tabIconSelected = BLUELIGHT;
export const tabBar = GRAYLIGHT1;
/** GRAYDARK2 at opacity 0.75. */
export const placeholders = 'rgba(51, 50, 50, 0.75)';
/** GRAYMEDIUM at opacity 0.35. */
export const borderForm = 'rgba(188, 187, 181, 0.35)';

/**
 * A new constant must be added here by hand to be reachable by name. `as const` makes the entries
 * read-only and keeps each value's literal type.
 */
export const COLORS = {
  TRANSPARENT,
  BLUE,
  BLUEDARK,
  BLUELIGHT,
  REDDARK,
  RED,
  YELLOWDARK,
  ORANGE,
  GREEN,
  WHITE,
  LIGHTER_GREY,
  LIGHTGRAY,
  GRAYLIGHT1,
  GRAYLIGHT2,
  GRAYLIGHT3,
  GRAYMEDIUM,
  GRAYDEFAULT,
  GRAYDARK1,
  GRAYDARK2,
  GRAYDARK3,
  BLACK,
  INFO_BLUE,
  LIGHT_GREY3,
  LIGHT_GRAY_BLUE,
  LIGHT_TURQUOISE,
  TURQUOISE,
  DARK_TURQUOISE,
  TURQUOISE_DISABLED,
  YELLOW,
  SECONDARY,
  RED_TRANSPARENT_75,
  RED_TRANSPARENT_13,
  ORANGE_TRANSPARENT_13,
  FIVES_GREY,
  SIXES_GREY,
  LIGHT_POWDER_BLUE,
  POWDER_BLUE,
  MIDDLE_GREY,
  NAVY_BLUE,
  LIGHT_HOT_PINK,
  MID_HOT_PINK,
  HOT_PINK,
  LIGHT_TAG_YELLOW,
  MID_TAG_YELLOW,
  TAG_YELLOW,
  GREEN_DARK,
  GRAY_BLUE,
  GREY1,
  tintColor,
  tabIconDefault,
  tabIconSelected,
  tabBar,
  placeholders,
  borderForm,
} as const;

/**
 * The keys of COLORS, not its values: 'TURQUOISE' fits, '#50CEA2' does not.
 */
export type ColorName = keyof typeof COLORS;
