/*
 * Shared styling in two forms: extended styles, which may name `$` variables, and plain style
 * objects, which hold finished values. The extended sheet is created while the module loads, but
 * its variables are worked out only when installGlobalStyles hands them to the library, so that
 * call must come before anything reads a computed style. For example, `$fontMedium` is '1rem', and
 * with `$rem` at 16 it becomes a font size of 16. The plain objects need no installation. A
 * fallback list of folder colours completes the module.
 */
import EStyleSheet from 'react-native-extended-stylesheet';
import type { ViewStyle } from 'react-native';
import {
  BLUE,
  GRAYDARK1,
  GRAYDARK2,
  GRAYLIGHT2,
  GRAYLIGHT3,
  GRAYMEDIUM,
  GREEN,
  NAVY_BLUE,
  ORANGE,
  REDDARK,
  WHITE,
  YELLOWDARK,
  borderForm,
} from './colors';

/** Style variables usable by name in any extended style; sizes are rem of 16 points. */
export const GLOBAL_STYLE = {
  $rem: 16,
  $fontLarge: '1.5rem',
  $fontMediumLarge: '1.4rem',
  $fontSizeFormTitle: '1.1rem',
  $fontMedium: '1rem',
  $fontMediumSmall: '0.8rem',
  $fontSmall: '0.7rem',
  $blue: BLUE,
  $reddark: REDDARK,
  $yellowdark: YELLOWDARK,
  $orange: ORANGE,
  $green: GREEN,
  $white: WHITE,
  $graylight1: GRAYLIGHT2,
  $graylight2: GRAYLIGHT3,
  $graymedium: GRAYMEDIUM,
  $graydark1: GRAYDARK1,
  $graydark2: GRAYDARK2,
} as const;

/**
 * Shared by all callers in this module, so the variables are built once however often installation
 * is asked for.
 */
let installed = false;

/** Installs the style variables; extended styles created before or after are computed with them. */
export function installGlobalStyles(): void {
  if (installed) return;
  installed = true;
  // The library writes into the record it is given: hand it a copy.
  EStyleSheet.build({ ...GLOBAL_STYLE });
}

/**
 * Used as it is for FORM_TEXT and spread into TEXT_INPUT, so a change here alters the bottom line
 * of both.
 */
const FORM_LINE: ViewStyle = { borderBottomWidth: 1, borderBottomColor: borderForm };

/**
 * Ordinary objects that never pass through the extended style library: a `$` variable written here
 * would not be replaced. ICON_SIZE_DEFAULT is a bare number, not a style.
 */
export const STYLE_CONSTANTS = {
  FLEX_ROW: { flexDirection: 'row' } as ViewStyle,
  FLEX_CENTER: { justifyContent: 'center', alignItems: 'center' } as ViewStyle,
  FLEX_CENTER_VERT: { alignItems: 'center' } as ViewStyle,
  FLEX_CENTER_HORIZ: { justifyContent: 'center' } as ViewStyle,
  FILL: { flex: 1 } as ViewStyle,
  ABSOLUTE: { position: 'absolute' } as ViewStyle,
  FORM_BOX: { borderWidth: 1, borderColor: borderForm, borderRadius: 5 } as ViewStyle,
  FORM_TEXT: FORM_LINE,
  TEXT_INPUT: { ...FORM_LINE, paddingBottom: 3, paddingLeft: 5, paddingRight: 5 } as ViewStyle,
  NO_PADDING: { padding: 0 } as ViewStyle,
  ICON_SIZE_DEFAULT: 35,
  MAIN_CONTAINER: {
    width: '100%',
    alignSelf: 'center',
    alignItems: 'center',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderLeftColor: '#E6EAF1',
    borderRightColor: '#E6EAF1',
  } as ViewStyle,
} as const;

/** Styles shared by every modal dialog, and a few helpers. */
export const stylesGlobal = EStyleSheet.create({
  modalContent: {
    backgroundColor: WHITE,
    borderRadius: 16,
    padding: 20,
  },
  modalContentHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  modalContentHeaderText: {
    color: NAVY_BLUE,
    fontWeight: '700',
    fontSize: 24,
    // Keeps the title clear of the close symbol.
    paddingRight: 40,
  },
  modalCloseIcon: {
    position: 'absolute',
    top: 12,
    right: 12,
  },
  modalButtonsContainer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
  },
  toastError: {
    backgroundColor: REDDARK,
  },
  toastErrorText: {
    backgroundColor: WHITE,
  },
  centered: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  centeredVertically: {
    justifyContent: 'center',
  },
  centerHorizontally: {
    alignItems: 'center',
  },
  fontMedium: {
    fontSize: '$fontMedium',
  },
});

export const stylesCreator = {
  // Returns a new object on each call, so a component that compares styles by identity sees a
  // change at every render.
  marginRight: (size: number): ViewStyle => ({ marginRight: size }),
};

export interface CategoryColor {
  color: string;
  /**
   * The value does not describe `color` itself: in the defaults below, the deep blue '#223c8f' is
   * 'light' and the pale '#9fc5d3' is 'dark'. Because of `string` in the union, the type accepts
   * other text too.
   */
  colorBrightness: 'light' | 'dark' | string;
  /**
   * In the defaults this is a brighter shade beside a 'light' entry and a darker one beside a
   * 'dark' entry.
   */
  progressColor: string;
}

/** Folder colour sets used when the client's configuration brings none. */
export const DEFAULT_CATEGORY_COLORS: readonly CategoryColor[] = [
  { color: '#223c8f', colorBrightness: 'light', progressColor: '#3d6bff' },
  { color: '#9fc5d3', colorBrightness: 'dark', progressColor: '#607780' },
  { color: '#75175e', colorBrightness: 'light', progressColor: '#db2bb0' },
  { color: '#398064', colorBrightness: 'light', progressColor: '#66e5b3' },
  { color: '#acbcef', colorBrightness: 'dark', progressColor: '#636c8a' },
  { color: '#f0ad84', colorBrightness: 'dark', progressColor: '#70513e' },
];
