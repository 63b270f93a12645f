/*
 * Draws one glyph of an icon font from a name in the ICONS table. Icon looks the name up, takes
 * the font component for the entry's library from FONTS and hands it the entry's glyph name with
 * the caller's remaining text props. Names that are not in the table fall back to the DEFAULT
 * entry, so text that arrives at run time can be passed unchecked.
 */
import type { ComponentType } from 'react';
import { StyleSheet, type OpaqueColorValue, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

import { ICON_LIBS, ICON_NAMES, ICONS, type IconEntry, type IconKey } from '@/icons/iconTable';

type GlyphProps = TextProps & { name: string; size?: number; color?: string | OpaqueColorValue };

// Only the fonts the table uses are imported, each on its own: the package index pulls in every glyph map.
const FONTS: Record<IconEntry['lib'], ComponentType<GlyphProps>> = {
  [ICON_LIBS.SIMPLE_LINE_ICONS]: SimpleLineIcons,
  [ICON_LIBS.MATERIAL]: MaterialIcons,
  [ICON_LIBS.MATERIAL_COMMUNITY]: MaterialCommunityIcons,
  [ICON_LIBS.EVIL_ICONS]: EvilIcons,
  [ICON_LIBS.ANT_DESIGN]: AntDesign,
  [ICON_LIBS.IONICONS]: Ionicons,
  [ICON_LIBS.FEATHER]: Feather,
  [ICON_LIBS.FONT_AWESOME]: FontAwesome,
} as Record<IconEntry['lib'], ComponentType<GlyphProps>>;

export type IconProps = Omit<GlyphProps, 'name' | 'style'> & {
  // Any text is accepted (task types arrive from the server); unknown ones draw the question mark.
  name?: IconKey | (string & {});
  mirror?: boolean;
  style?: StyleProp<TextStyle>;
};

/**
 * Asks for own keys only, since a name such as "constructor" would otherwise find an inherited
 * member and give an entry without a lib.
 */
function lookUp(name: string): IconEntry {
  return Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name as IconKey] : ICONS.DEFAULT;
}

export function Icon({ name = ICON_NAMES.DEFAULT, mirror = false, style, ...glyphProps }: IconProps) {
  const entry = lookUp(name);
  const Font = FONTS[entry.lib];
  // name follows the spread, so the caller's props can't replace the glyph. style comes last, so a
  // transform in it replaces the mirror's.
  return <Font {...glyphProps} name={entry.name} style={[mirror && styles.mirror, style]} />;
}

export default Icon;

const styles = StyleSheet.create({
  mirror: { transform: [{ rotateY: '180deg' }] },
});
