import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNetworkStatus } from '@/app/NetworkStatus';
import { useTranslation } from '@/i18n';
import { IS_WEB } from '@/platform/platformFlags';
import type { TaskWidgetInputs } from './widgetTypes';
import { TaskActionButton, type TaskActionButtonProps } from '@/app/components/buttons/TaskActionButton';
import { PictureThumbnail } from './images/PictureThumbnail';
import { RowIcon, rowIconState } from './RowIcon';
import { RowFaceContext } from './rowIconFaces';
import { rowIconLabel } from './rowLabel';

export interface WidgetRowIconProps {
  inputs: TaskWidgetInputs;
  onPress?: () => void;
  /** Whether the task counts as done, for widgets that follow their own state rather than the record. */
  hasRecord?: boolean;
  /** The completed event's picture beside the icon. */
  withPicture?: boolean;
  testID?: string;
}

/** A widget's icon in its task row: the face of the task's type in the task's state, read out by that state. */
export function WidgetRowIcon({ inputs, onPress, hasRecord, withPicture = false, testID = `row-icon-${inputs.id}` }: WidgetRowIconProps) {
  const { t } = useTranslation();
  const face = useContext(RowFaceContext);
  const state = rowIconState(face, inputs, hasRecord);
  const icon = <RowIcon face={face} state={state} label={rowIconLabel(t, state, inputs.taskType)} onPress={onPress} testID={testID} />;
  return withPicture ? <BesidePicture imageUrl={inputs.completedEvent?.imageUrl}>{icon}</BesidePicture> : icon;
}

function BesidePicture({ imageUrl, children }: { imageUrl?: string | null; children: ReactNode }) {
  const { isConnected } = useNetworkStatus();
  return (
    <View style={styles.row}>
      <PictureThumbnail imageUrl={imageUrl} online={isConnected} />
      {children}
    </View>
  );
}

export interface WidgetFaceProps extends WidgetRowIconProps {
  button: TaskActionButtonProps;
  /** The comment, toggle and option buttons: centred in a box 192 points wide on the web, the full width on phones. */
  centred?: boolean;
}

/**
 * A widget as it shows: its action button in the detail view, beside Can't Complete like the other buttons
 * unless it stands in the centred box; its row icon in the task row.
 */
export function WidgetFace({ inputs, button, centred = false, ...rowIcon }: WidgetFaceProps) {
  if (inputs.showAsButton) {
    if (!centred) return <TaskActionButton {...button} />;
    return (
      <View style={styles.buttonBox}>
        <TaskActionButton {...button} />
      </View>
    );
  }
  return <WidgetRowIcon inputs={inputs} {...rowIcon} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  buttonBox: IS_WEB ? { width: 192, alignItems: 'center' } : { width: '100%', alignItems: 'center' },
});
