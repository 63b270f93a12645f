/*
 * Holds the data that turns an icon name into a font and a glyph. ICON_NAMES gives the names
 * callers use, ICONS maps each of them to an entry, and the entry's lib tells Icon which font
 * component to draw with. The types tie the parts together: IconKey forces the table to be
 * complete, and IconEntry pairs a library with the glyph names of its own font. The font imports
 * are type-only, so they are erased and load no fonts from here.
 */
import type { ComponentProps, JSXElementConstructor } from 'react';
import type AntDesign from '@expo/vector-icons/AntDesign';
import type EvilIcons from '@expo/vector-icons/EvilIcons';
import type Feather from '@expo/vector-icons/Feather';
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

import { TASK_TYPES } from '@/config/enums';

/**
 * as const keeps the values as literal types, which IconEntry needs to tell its members apart by
 * lib. An id listed here can't be used in the table until IconEntry has a member for it, and Icon
 * also needs its component in FONTS.
 */
export const ICON_LIBS = {
  SIMPLE_LINE_ICONS: 'SIMPLE_LINE_ICONS',
  MATERIAL: 'MATERIAL',
  MATERIAL_COMMUNITY: 'MATERIAL_COMMUNITY',
  EVIL_ICONS: 'EVIL_ICONS',
  ANT_DESIGN: 'ANT_DESIGN',
  IONICONS: 'IONICONS',
  FEATHER: 'FEATHER',
  FOUNDATION: 'FOUNDATION',
  FONT_AWESOME: 'FONT_AWESOME',
  FONT_AWESOME_5: 'FONT_AWESOME_5',
  ENTYPO: 'ENTYPO',
} as const;
export type IconLib = (typeof ICON_LIBS)[keyof typeof ICON_LIBS];

export const ICON_SIZES = {
  LIST_LEFT: 30,
  TASK_LEFT: 25,
  HEADER_ICON: 20,
} as const;

/**
 * The table is keyed by the values, not by the property names. The two differ for LIST_ALL, whose
 * value is "LISTALL": ICON_NAMES.LIST_ALL finds its entry, while the text "LIST_ALL" would draw
 * the question mark.
 */
export const ICON_NAMES = {
  DEFAULT: 'DEFAULT',
  LIST_ALL: 'LISTALL',
  STICKY_NOTE: 'STICKY_NOTE',
  ARROW_RIGHT: 'ARROW_RIGHT',
  TODAY: 'TODAY',
  CLOUD_OFF: 'CLOUD_OFF',
  ONE_X: 'ONE_X',
  GO_BACK: 'GO_BACK',
  TASK_LIST: 'TASK_LIST',
  USE_IMAGE: 'USE_IMAGE',
  DONT_USE_IMAGE: 'DONT_USE_IMAGE',
  LOCATION: 'LOCATION',
  START_SESSION: 'START_SESSION',
  END_SESSION: 'END_SESSION',
  SPINNER: 'SPINNER',
  CAMERA: 'CAMERA',
  MESSAGE: 'MESSAGE',
  SIGN: 'SIGN',
  TRASH: 'TRASH',
  CHECK: 'CHECK',
  TASK: 'TASK',
  HOME: 'HOME',
  INFO: 'INFO',
  DATE: 'DATE',
  GO_TO_PARENT: 'GO_TO_PARENT',
  FUTURE: 'FUTURE',
  ADD_A_PHOTO: 'ADD_A_PHOTO',
  CLOSE: 'CLOSE',
  LOGOUT: 'LOGOUT',
  OPTIONS: 'OPTIONS',
  FLASH: 'FLASH',
  FLASH_OFF: 'FLASH_OFF',
  EMPTY_CIRCLE: 'EMPTY_CIRCLE',
  CLOUD_UPLOAD: 'CLOUD_UPLOAD',
  EXCLAMATION: 'EXCLAMATION',
  ARROW_EXPAND: 'ARROW_EXPAND',
  ERROR_OUTLINE: 'ERROR_OUTLINE',
  CHEVRON_RIGHT: 'CHEVRON_RIGHT',
  VIDEO: 'VIDEO',
  SCORM_COURSE: 'SCORM_COURSE',
  DOCEBO: 'DOCEBO',
} as const;
export type IconName = (typeof ICON_NAMES)[keyof typeof ICON_NAMES];
/**
 * Adds two task types to the names, so that a task of either type can pass its type straight to
 * Icon and get its own picture.
 */
export type IconKey = IconName | typeof TASK_TYPES.PHOTO | typeof TASK_TYPES.TOGGLE;

/**
 * Reads the type of the name prop from a font component, so the allowed glyphs follow the
 * installed icon package.
 */
type Glyph<Family extends JSXElementConstructor<any>> = ComponentProps<Family>['name'];

/** One table entry; the glyph is checked against its font's glyph map at compile time. */
export type IconEntry =
  | { lib: typeof ICON_LIBS.SIMPLE_LINE_ICONS; name: Glyph<typeof SimpleLineIcons> }
  | { lib: typeof ICON_LIBS.MATERIAL; name: Glyph<typeof MaterialIcons> }
  | { lib: typeof ICON_LIBS.MATERIAL_COMMUNITY; name: Glyph<typeof MaterialCommunityIcons> }
  | { lib: typeof ICON_LIBS.EVIL_ICONS; name: Glyph<typeof EvilIcons> }
  | { lib: typeof ICON_LIBS.ANT_DESIGN; name: Glyph<typeof AntDesign> }
  | { lib: typeof ICON_LIBS.IONICONS; name: Glyph<typeof Ionicons> }
  | { lib: typeof ICON_LIBS.FEATHER; name: Glyph<typeof Feather> }
  | { lib: typeof ICON_LIBS.FONT_AWESOME; name: Glyph<typeof FontAwesome> };

/**
 * Record requires an entry for every IconKey, so a name added to ICON_NAMES fails to compile until
 * it has one here. DEFAULT must stay, as Icon falls back to it. A glyph name means nothing without
 * its lib: "camera" is taken from FontAwesome for CAMERA and from EvilIcons for the photo task
 * type, two separate drawings. Names may share a glyph, as SCORM_COURSE and DOCEBO do with
 * "school".
 */
export const ICONS: Record<IconKey, IconEntry> = {
  DEFAULT: { lib: ICON_LIBS.ANT_DESIGN, name: 'question' },
  LISTALL: { lib: ICON_LIBS.SIMPLE_LINE_ICONS, name: 'list' },
  STICKY_NOTE: { lib: ICON_LIBS.MATERIAL_COMMUNITY, name: 'note-text' },
  ARROW_RIGHT: { lib: ICON_LIBS.ANT_DESIGN, name: 'right' },
  TODAY: { lib: ICON_LIBS.MATERIAL, name: 'today' },
  CLOUD_OFF: { lib: ICON_LIBS.MATERIAL, name: 'cloud-off' },
  ONE_X: { lib: ICON_LIBS.MATERIAL, name: 'filter-1' },
  GO_BACK: { lib: ICON_LIBS.FEATHER, name: 'arrow-left' },
  TASK_LIST: { lib: ICON_LIBS.MATERIAL, name: 'playlist-add-check' },
  USE_IMAGE: { lib: ICON_LIBS.FONT_AWESOME, name: 'thumbs-up' },
  DONT_USE_IMAGE: { lib: ICON_LIBS.FONT_AWESOME, name: 'thumbs-down' },
  LOCATION: { lib: ICON_LIBS.MATERIAL_COMMUNITY, name: 'map-marker' },
  START_SESSION: { lib: ICON_LIBS.MATERIAL, name: 'playlist-play' },
  END_SESSION: { lib: ICON_LIBS.MATERIAL_COMMUNITY, name: 'playlist-check' },
  SPINNER: { lib: ICON_LIBS.FONT_AWESOME, name: 'spinner' },
  CAMERA: { lib: ICON_LIBS.FONT_AWESOME, name: 'camera' },
  MESSAGE: { lib: ICON_LIBS.MATERIAL, name: 'message' },
  SIGN: { lib: ICON_LIBS.MATERIAL, name: 'create' },
  TRASH: { lib: ICON_LIBS.EVIL_ICONS, name: 'trash' },
  [TASK_TYPES.PHOTO]: { lib: ICON_LIBS.EVIL_ICONS, name: 'camera' },
  [TASK_TYPES.TOGGLE]: { lib: ICON_LIBS.EVIL_ICONS, name: 'check' },
  CHECK: { lib: ICON_LIBS.IONICONS, name: 'checkmark-circle-outline' },
  TASK: { lib: ICON_LIBS.MATERIAL_COMMUNITY, name: 'format-list-checks' },
  HOME: { lib: ICON_LIBS.ANT_DESIGN, name: 'home' },
  INFO: { lib: ICON_LIBS.ANT_DESIGN, name: 'info' },
  DATE: { lib: ICON_LIBS.FONT_AWESOME, name: 'calendar' },
  // The current Ionicons font has no "ios-" glyphs any more; "chevron-up" is the same arrow.
  GO_TO_PARENT: { lib: ICON_LIBS.IONICONS, name: 'chevron-up' },
  FUTURE: { lib: ICON_LIBS.MATERIAL_COMMUNITY, name: 'clock-fast' },
  // "add-a-photo" is a Material Icons glyph; the community set has no glyph of that name.
  ADD_A_PHOTO: { lib: ICON_LIBS.MATERIAL, name: 'add-a-photo' },
  CLOSE: { lib: ICON_LIBS.ANT_DESIGN, name: 'close' },
  LOGOUT: { lib: ICON_LIBS.SIMPLE_LINE_ICONS, name: 'logout' },
  OPTIONS: { lib: ICON_LIBS.SIMPLE_LINE_ICONS, name: 'options-vertical' },
  FLASH: { lib: ICON_LIBS.IONICONS, name: 'flash' },
  FLASH_OFF: { lib: ICON_LIBS.IONICONS, name: 'flash-off' },
  EMPTY_CIRCLE: { lib: ICON_LIBS.IONICONS, name: 'ellipse-outline' },
  CLOUD_UPLOAD: { lib: ICON_LIBS.MATERIAL, name: 'cloud-upload' },
  EXCLAMATION: { lib: ICON_LIBS.FONT_AWESOME, name: 'exclamation-circle' },
  ARROW_EXPAND: { lib: ICON_LIBS.MATERIAL_COMMUNITY, name: 'arrow-expand' },
  ERROR_OUTLINE: { lib: ICON_LIBS.MATERIAL_COMMUNITY, name: 'alert-circle-outline' },
  CHEVRON_RIGHT: { lib: ICON_LIBS.MATERIAL_COMMUNITY, name: 'chevron-right' },
  VIDEO: { lib: ICON_LIBS.MATERIAL_COMMUNITY, name: 'video-check' },
  SCORM_COURSE: { lib: ICON_LIBS.MATERIAL_COMMUNITY, name: 'school' },
  DOCEBO: { lib: ICON_LIBS.MATERIAL_COMMUNITY, name: 'school' },
};
