import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NopeIcon, NotApplicableIcon } from '@/icons';
import { isCantCompleteEvent, isNotApplicable } from '@/api/completionRecord';
import type { RowIconFace, RowIconState } from './rowIconFaces';
import type { TaskWidgetInputs } from './widgetTypes';
import { focusRingOf } from '@/theme/focusRing';

export const ROW_ICON_AREA = 60;

/**
 * The state a row icon shows: with a record (or, where the widget lets it count, the caller's `completed`
 * flag) its marks or its own icon at full strength, else its own icon faded. `hasRecord` overrides the
 * record's presence for widgets that follow their own state.
 */
export function rowIconState(
  faceOf: RowIconFace,
  inputs: Pick<TaskWidgetInputs, 'completedEvent' | 'completed'>,
  hasRecord: boolean = !!inputs.completedEvent || (faceOf.completedCounts && inputs.completed === true),
): RowIconState {
  if (!hasRecord) return 'open';
  if (faceOf.variants && isCantCompleteEvent(inputs.completedEvent)) return 'cantComplete';
  if (faceOf.variants && isNotApplicable(inputs.completedEvent)) return 'notApplicable';
  return 'done';
}

export interface RowIconProps {
  face: RowIconFace;
  state: RowIconState;
  /** The name read out: what the icon shows or, with `onPress`, what pressing it does. */
  label: string;
  testID: string;
  onPress?: () => void;
}

function RowIconGlyph({ face, state }: Pick<RowIconProps, 'face' | 'state'>): ReactNode {
  if (state === 'cantComplete') return <NopeIcon width={face.size} height={face.size} />;
  if (state === 'notApplicable') return <NotApplicableIcon width={face.size} height={face.size} />;
  const Own = face.icon;
  return (
    <View style={{ opacity: state === 'open' ? face.openOpacity : 1 }} testID={`row-icon-${state}`}>
      <Own size={face.size} done={state === 'done'} />
    </View>
  );
}

/** A widget's icon in the task row: a 60 × 60 area, pressable when the widget acts from the row. */
export function RowIcon({ face, state, label, testID, onPress }: RowIconProps) {
  if (!onPress) {
    return (
      <View style={styles.area} accessible accessibilityRole="image" accessibilityLabel={label} testID={testID}>
        <RowIconGlyph face={face} state={state} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={(pressState) => [styles.area, focusRingOf(pressState)]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <RowIconGlyph face={face} state={state} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: ROW_ICON_AREA, height: ROW_ICON_AREA, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
});
