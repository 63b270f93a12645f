import { Pressable, StyleSheet, Text } from 'react-native';
import { LIGHTER_GREY, SIXES_GREY, WHITE } from '@/theme/colors';
import { ACTION_BUTTON_HEIGHT, ACTION_BUTTON_WIDTH } from './TaskActionButton';
import { focusRingOf } from '@/theme/focusRing';

export interface MarkButtonLook {
  /** Background when selected. */
  selectedBackground: string;
  /** Border of the selected and the hover look. */
  accent: string;
  /** Title colour when selected or hovered; the plain grey otherwise. */
  accentTitle: string;
}

export interface MarkButtonProps {
  title: string;
  selected?: boolean;
  hover?: boolean;
  onPress?: () => void;
  look: MarkButtonLook;
  testID?: string;
}

/** The Can't Complete and Not Applicable buttons: plain, selected, hover, each with its own look. */
export function MarkButton({ title, selected = false, hover = false, onPress, look, testID }: MarkButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-pressed={selected}
      testID={testID}
      style={(state) => {
        // A pointer over the button on the web shows the hover look too.
        const hovered = hover || (state as { hovered?: boolean }).hovered === true;
        return [
          styles.button,
          selected && !hovered && { backgroundColor: look.selectedBackground, borderColor: look.accent, borderWidth: 2 },
          hovered && !selected && { borderColor: look.accent, borderWidth: 2 },
          selected && hovered && { backgroundColor: look.selectedBackground, borderColor: look.accent, borderWidth: 2 },
          focusRingOf(state),
        ];
      }}
    >
      {(state) => {
        const hovered = hover || (state as { hovered?: boolean }).hovered === true;
        return (
          <Text style={[styles.title, { color: selected || hovered ? look.accentTitle : SIXES_GREY }]} allowFontScaling={false}>
            {title}
          </Text>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: ACTION_BUTTON_WIDTH,
    height: ACTION_BUTTON_HEIGHT,
    borderWidth: 1,
    borderColor: LIGHTER_GREY,
    borderRadius: 8,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  title: { fontWeight: '500', fontFamily: 'Poppins_500Medium', fontSize: 14 },
});
