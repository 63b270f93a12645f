import { IS_WEB } from '@/platform/platformFlags';

// Fields and wide buttons: 300 units on phones, 424 in the web build.
export const FIELD_WIDTH = IS_WEB ? 424 : 300;
export const FIELD_HEIGHT = 56;

/** The shape of the sign-in page's full-width buttons: as high as a field, rounded, the content centred in a row. */
export const WIDE_BUTTON_SHAPE = {
  width: '100%',
  height: FIELD_HEIGHT,
  borderRadius: 16,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
