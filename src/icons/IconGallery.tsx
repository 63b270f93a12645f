/*
 * Shows a scrolling page of labelled tiles for checking the icons by eye. The first grid is built
 * from VECTOR_SAMPLES, a list written by hand, so a new vector icon appears only after it is added
 * there. The second grid runs over the keys of ICONS, so new table entries turn up without a
 * change here. After those come fixed tiles for cases the table can't show: a mirrored glyph, a
 * name without an entry and a spinning icon. Both grids use Tile for the frame and caption.
 */
import type { ComponentType, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FIVES_GREY, HOT_PINK, LIGHTER_GREY, NAVY_BLUE, SECONDARY, TURQUOISE, WHITE } from '@/theme/colors';
import {
  AccessTimeIcon,
  ArrowRightIcon,
  ArrowRightRoundedIcon,
  CalendarIcon,
  CameraIcon,
  CameraOutlinedIcon,
  ChartIcon,
  CheckmarkIcon,
  CheckmarkOutlinedIcon,
  ChevronDown,
  CommentIcon,
  CommentOutlinedIcon,
  DescriptionIcon,
  DocuSignIcon,
  DocuSignOutlinedIcon,
  ExpandArrowRightIcon,
  HouseIcon,
  Icon,
  ICON_NAMES,
  ICON_SIZES,
  ICONS,
  MedalIcon,
  NopeIcon,
  NotApplicableIcon,
  OptionArrow,
  OptionIcon,
  OptionOutlineIcon,
  PriorityIcon,
  ResourceIcon,
  SignatureIcon,
  SignatureOutlinedIcon,
  SpinningView,
  VeltrinIcon,
  VisibilityIcon,
  WelcomeIcon,
  type VectorIconProps,
} from '@/icons';

/**
 * Drawing has a capital initial because JSX treats a lower-case tag as a built-in element. props
 * is left out where the icon's own defaults are enough. dark puts the icon on navy, which
 * ChartIcon needs because its strokes are white. label doubles as the React key, so two samples of
 * the same icon need different labels, as with "CheckmarkIcon" and "CheckmarkIcon color".
 */
type Sample = { label: string; Drawing: ComponentType<VectorIconProps>; props?: VectorIconProps; dark?: boolean };

// Icons without a default size are shown at the size of their view box.
const VECTOR_SAMPLES: Sample[] = [
  { label: 'CommentOutlinedIcon', Drawing: CommentOutlinedIcon, props: { width: 36, height: 37 } },
  { label: 'CommentIcon', Drawing: CommentIcon },
  { label: 'OptionOutlineIcon', Drawing: OptionOutlineIcon, props: { width: 36, height: 36 } },
  { label: 'OptionIcon', Drawing: OptionIcon, props: { width: 36, height: 36 } },
  { label: 'SignatureOutlinedIcon', Drawing: SignatureOutlinedIcon, props: { width: 30, height: 36 } },
  { label: 'SignatureIcon', Drawing: SignatureIcon, props: { width: 30, height: 36 } },
  { label: 'CameraOutlinedIcon', Drawing: CameraOutlinedIcon, props: { width: 36, height: 30 } },
  { label: 'CameraIcon', Drawing: CameraIcon, props: { width: 36, height: 30 } },
  { label: 'CheckmarkOutlinedIcon', Drawing: CheckmarkOutlinedIcon, props: { width: 36, height: 36 } },
  { label: 'CheckmarkIcon', Drawing: CheckmarkIcon, props: { width: 36, height: 36 } },
  { label: 'CheckmarkIcon color', Drawing: CheckmarkIcon, props: { width: 36, height: 36, color: HOT_PINK } },
  { label: 'CalendarIcon', Drawing: CalendarIcon },
  { label: 'ExpandArrowRightIcon', Drawing: ExpandArrowRightIcon },
  { label: 'ChartIcon', Drawing: ChartIcon, dark: true },
  { label: 'VeltrinIcon', Drawing: VeltrinIcon },
  { label: 'ChevronDown', Drawing: ChevronDown },
  { label: 'WelcomeIcon', Drawing: WelcomeIcon },
  { label: 'NopeIcon', Drawing: NopeIcon, props: { width: 36, height: 36 } },
  { label: 'NotApplicableIcon', Drawing: NotApplicableIcon },
  { label: 'HouseIcon', Drawing: HouseIcon },
  { label: 'ArrowRightIcon', Drawing: ArrowRightIcon, props: { width: 22, height: 18 } },
  { label: 'ArrowRightIcon stroke', Drawing: ArrowRightIcon, props: { width: 22, height: 18, stroke: NAVY_BLUE } },
  { label: 'OptionArrow', Drawing: OptionArrow, props: { width: 15, height: 16 } },
  { label: 'ArrowRightRoundedIcon', Drawing: ArrowRightRoundedIcon, props: { width: 24, height: 18 } },
  {
    label: 'ArrowRightRoundedIcon color',
    Drawing: ArrowRightRoundedIcon,
    props: { width: 24, height: 18, color: SECONDARY },
  },
  { label: 'MedalIcon', Drawing: MedalIcon, props: { width: 41, height: 60 } },
  { label: 'DocuSignIcon', Drawing: DocuSignIcon, props: { width: 32, height: 32 } },
  { label: 'DocuSignOutlinedIcon', Drawing: DocuSignOutlinedIcon, props: { width: 32, height: 32 } },
  { label: 'AccessTimeIcon', Drawing: AccessTimeIcon, props: { width: 18, height: 18 } },
  { label: 'PriorityIcon', Drawing: PriorityIcon, props: { width: 16, height: 16 } },
  { label: 'ResourceIcon', Drawing: ResourceIcon, props: { width: 31, height: 37 } },
  { label: 'VisibilityIcon', Drawing: VisibilityIcon, props: { width: 36, height: 36 }, dark: true },
  { label: 'VisibilityIcon color', Drawing: VisibilityIcon, props: { width: 36, height: 36, color: TURQUOISE } },
  { label: 'DescriptionIcon', Drawing: DescriptionIcon },
];

/**
 * Without dark the style array holds undefined, which React Native skips, so the light grey of
 * picture stays. With it, the later dark style overrides the background.
 */
function Tile({ label, dark, children }: { label: string; dark?: boolean; children: ReactNode }) {
  return (
    <View style={styles.tile}>
      <View style={[styles.picture, dark && styles.dark]}>{children}</View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** Every vector icon and every font icon of the table, with their names, for looking at them side by side. */
export function IconGallery() {
  // Object.keys yields plain strings, which Icon accepts as names; they include the two keys taken
  // from TASK_TYPES. "NO_SUCH_ICON" has no entry, so its tile shows the same question mark as the
  // DEFAULT tile. A sample without props spreads undefined, which adds nothing and leaves the
  // drawing with its defaults.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.heading}>Vector icons</Text>
      <View style={styles.grid}>
        {VECTOR_SAMPLES.map(({ label, Drawing, props, dark }) => (
          <Tile key={label} label={label} dark={dark}>
            <Drawing {...props} />
          </Tile>
        ))}
      </View>
      <Text style={styles.heading}>Font icons</Text>
      <View style={styles.grid}>
        {Object.keys(ICONS).map((key) => (
          <Tile key={key} label={key}>
            <Icon name={key} size={ICON_SIZES.LIST_LEFT} color={NAVY_BLUE} />
          </Tile>
        ))}
        <Tile label="GO_BACK mirror">
          <Icon name={ICON_NAMES.GO_BACK} mirror size={ICON_SIZES.LIST_LEFT} color={NAVY_BLUE} />
        </Tile>
        <Tile label="unknown name">
          <Icon name="NO_SUCH_ICON" size={ICON_SIZES.LIST_LEFT} color={NAVY_BLUE} />
        </Tile>
        <Tile label="SpinningView reverse">
          <SpinningView reverse>
            <Icon name={ICON_NAMES.SPINNER} size={ICON_SIZES.LIST_LEFT} color={FIVES_GREY} />
          </SpinningView>
        </Tile>
      </View>
    </ScrollView>
  );
}

export default IconGallery;

/**
 * The picture box has minimum sizes, so larger icons stretch it: MedalIcon is 60 high and the
 * padding adds 6 above and below, giving 72 instead of 64. Its width of 41 + 12 = 53 stays under
 * the minimum, so the box remains 64 wide. The styles can stand below the components because they
 * are read only when rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: WHITE },
  heading: { fontSize: 18, fontWeight: 'bold', color: NAVY_BLUE, marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { minWidth: 120, paddingHorizontal: 4, alignItems: 'center', marginBottom: 12 },
  picture: {
    minWidth: 64,
    minHeight: 64,
    padding: 6,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LIGHTER_GREY,
  },
  dark: { backgroundColor: NAVY_BLUE },
  label: { marginTop: 4, fontSize: 10, color: FIVES_GREY, textAlign: 'center' },
});
