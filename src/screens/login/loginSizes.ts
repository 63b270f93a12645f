import { IS_WEB } from '@/platform/platformFlags';

// Fields and wide buttons: 300 units on phones, 424 in the web build.
export const FIELD_WIDTH = IS_WEB ? 424 : 300;
export const FIELD_HEIGHT = 56;
