/*
 * Draws the completion icon of one task row, or hands over to the full widget registered for the
 * task's type. TaskTypeWidget looks the type up in TASK_TYPE_WIDGETS and gives a registered widget
 * precedence over the plain icon face. For the plain face, rowIconState reduces the completion
 * record and flag to one of four states, and that state decides the picture, its opacity and the
 * spoken label together.
 */
import { StyleSheet, View } from 'react-native';
import { TASK_TYPE_TO_NAME_MAP, type TaskType } from '@/config/enums';
import { useTranslation } from '@/i18n';
import { NopeIcon, NotApplicableIcon } from '@/icons';
import { isCantCompleteEvent, isNotApplicable } from './completionRecord';
import { TASK_TYPE_WIDGETS, type RowIconFace, type RowIconState } from './taskTypeWidgets';
import type { TaskWidgetInputs } from './widgetTypes';

/**
 * Width and height of the frame around the icon. Faces of different sizes are centred in it, so
 * each takes the same room in a row.
 */
export const ROW_ICON_AREA = 60;

/** The state a row icon shows under the row icon rule. */
export function rowIconState(faceOf: RowIconFace, inputs: Pick<TaskWidgetInputs, 'completedEvent' | 'completed'>): RowIconState {
  // A record counts for every face; the completed flag counts where the face sets completedCounts,
  // and then only as a strict true, so null or undefined leaves the row open.
  const hasRecord = !!inputs.completedEvent || (faceOf.completedCounts && inputs.completed === true);
  if (!hasRecord) return 'open';
  // A face without variants skips both checks, so even a can't-complete record ends as 'done'
  // there.
  if (faceOf.variants && isCantCompleteEvent(inputs.completedEvent)) return 'cantComplete';
  if (faceOf.variants && isNotApplicable(inputs.completedEvent)) return 'notApplicable';
  return 'done';
}

function RowIconFaceView({ face: faceOf, inputs }: { face: RowIconFace; inputs: TaskWidgetInputs }) {
  const { t } = useTranslation();
  const state = rowIconState(faceOf, inputs);
  // An open icon is announced by its task type, falling back to the raw type string when the map
  // has no name for it.
  const label =
    state === 'cantComplete'
      ? t('cantComplete')
      : state === 'notApplicable'
        ? t('notApplicable')
        : state === 'done'
          ? t('completed')
          : (TASK_TYPE_TO_NAME_MAP[inputs.taskType as TaskType] ?? String(inputs.taskType));
  const Own = faceOf.icon;
  return (
    <View
      style={styles.area}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={`row-icon-${inputs.id}`}
    >
      {state === 'cantComplete' ? <NopeIcon width={faceOf.size} height={faceOf.size} /> : null}
      {state === 'notApplicable' ? <NotApplicableIcon width={faceOf.size} height={faceOf.size} /> : null}
      {state === 'open' || state === 'done' ? (
        <View style={{ opacity: state === 'open' ? faceOf.openOpacity : 1 }} testID={`row-icon-${state}`}>
          <Own size={faceOf.size} done={state === 'done'} />
        </View>
      ) : null}
    </View>
  );
}

/** The completion widget of the task's type; its state icon alone until the full widget is plugged in. */
export function TaskTypeWidget(inputs: TaskWidgetInputs) {
  // A null or empty type and a type absent from the table both end in drawing nothing.
  const entry = inputs.taskType ? TASK_TYPE_WIDGETS[inputs.taskType] : undefined;
  if (!entry) return null;
  if (entry.widget) {
    const Widget = entry.widget;
    return <Widget {...inputs} />;
  }
  // The detail view's buttons come with the widgets.
  if (inputs.showAsButton) return null;
  return <RowIconFaceView face={entry.face} inputs={inputs} />;
}

export default TaskTypeWidget;

const styles = StyleSheet.create({
  area: { width: ROW_ICON_AREA, height: ROW_ICON_AREA, alignItems: 'center', justifyContent: 'center' },
});
