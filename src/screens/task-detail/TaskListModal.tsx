/*
 * Shows one task in full: header, status, a scrolling body with the description and the type's own
 * view, and below it the action rows. `detailActions` decides from the task type, the platform and
 * the configuration which buttons appear, and the rest of the component follows its flags. Can't
 * Complete and Not Applicable open a text dialog held in local state; submitting it closes both
 * the dialog and the view. The same content is returned bare on the web and wrapped in a
 * full-screen modal on phones.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLocation, useNavigate } from 'react-router';
import { useClientConfig } from '@/api/hooks/useClientConfig';
import { FIVES_GREY, NAVY_BLUE, WHITE } from '@/theme/colors';
import { useAppContext } from '@/app/contexts';
import { readQueryParams } from '@/app/queryParams';
import { ROUTE_NAMES } from '@/app/routes';
import { EVENT_TYPES } from '@/config/enums';
import { IS_WEB } from '@/platform/platformFlags';
import { getResolvedLanguage, useTranslation } from '@/i18n';
import { Icon, ICON_NAMES } from '@/icons';
import type { Id } from '@/config/ids';
import { isCantCompleteEvent, isNotApplicable } from '@/api/completionRecord';
import { TaskPicture } from '@/app/components/TaskPicture';
import { TaskTypeWidget } from '@/screens/widgets/TaskTypeWidget';
import type { TaskComplete, TaskVirtual } from '@/api/taskModel';
import { focusRingOf } from '@/theme/focusRing';
import { CantCompleteButton } from '@/app/components/buttons/CantCompleteButton';
import { NotApplicableButton } from '@/app/components/buttons/NotApplicableButton';
import type { SnippetsMapping } from '@/screens/snippets';
import { TextModal } from '@/screens/widgets/TextModal';
import { AddNotesButton } from './AddNotesButton';
import { DescriptionView } from './DescriptionView';
import { detailActions } from './detailRules';
import { RecordBlock } from './RecordBlock';
import { statusLine } from './statusLine';
import { TaskNotesPanel } from './TaskNotesPanel';
import { TaskTypeView } from './TaskTypeView';

/** The full-screen sheet on phones: its header and actions stay clear of the status bar and the home indicator. */
function SafeSheet({ children }: { children: ReactNode }) {
  // The hook reads the nearest provider above it, so this has to be a component of its own below
  // the modal's `SafeAreaProvider`; called in `TaskListModal` itself, it would get the insets
  // measured outside the dialog.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.sheet, { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
      testID="task-detail-sheet"
    >
      {children}
    </View>
  );
}

export interface TaskListModalProps {
  /**
   * Controls only the phone's modal. On the web the panel is drawn for as long as the component is
   * mounted, whatever this says.
   */
  isOpen: boolean;
  /** The task with `title` already run through snippet substitution. */
  task: TaskVirtual & { title: string };
  /**
   * The stored record, if there is one: it feeds the status line, the selected state of the two
   * mark buttons, the text their dialogs start from and the web's record block.
   */
  completedEvent?: TaskComplete | null;
  locationHierarchyId?: Id | null;
  snippetsMapping: SnippetsMapping;
  /**
   * Affects only the colour of the "Add Notes" icon, not whether the button shows.
   */
  hasTextOrPhotos: boolean;
  /**
   * With `true` the remembered task is cleared as well; without an argument it is kept, so that
   * the details can open again on return.
   */
  closeModal: (clear?: boolean) => void;
  sessionUuid?: string | null;
  isAnimating?: boolean;
  setIsAnimating?: (on: boolean) => void;
}

/**
 * A single value rather than two flags, so both dialogs can't be open at once; null means neither
 * is.
 */
type OpenDialog = 'cantComplete' | 'notApplicable' | null;

/** The detail view of one task: a full-screen dialog on phones, the detail panel on the web. */
export function TaskListModal({
  isOpen,
  task,
  completedEvent,
  locationHierarchyId,
  snippetsMapping,
  hasTextOrPhotos,
  closeModal,
  sessionUuid,
}: TaskListModalProps) {
  const { t } = useTranslation();
  const config = useClientConfig();
  const { selectedDay } = useAppContext();
  const navigate = useNavigate();
  const { width } = useWindowDimensions();
  // The window's width is only a first guess for the description until the scroll area reports its
  // own through `onLayout`. On a phone 390 wide without side insets, the panel's padding of 16 on
  // each side brings it down to 358.
  const [contentWidth, setContentWidth] = useState(width);
  const [dialog, setDialog] = useState<OpenDialog>(null);

  // The strict comparisons turn a missing or null setting into false: such a task offers no Not
  // Applicable button, and a configuration that says nothing about notes doesn't disable them.
  const actions = detailActions(task.taskType, {
    isWeb: IS_WEB,
    showNotApplicableOption: task.showNotApplicableOption === true,
    disableNotes: config.disableNotes === true,
  });
  // The web's panel leaves the status to the list, except for a team member's task opened from My team
  // ("userId" in the address), where who completed it and when is what the manager came for.
  const forMember = Boolean(readQueryParams(useLocation().search).userId);
  // The line can be null on phones too, for a task with neither a due date nor a record; the
  // status row is then left out.
  const status = IS_WEB && !forMember ? null : statusLine(task, completedEvent, t, getResolvedLanguage());
  // Runs once a mark is submitted from either dialog. The view closes with the remembered task
  // cleared, unlike after `addNotes`.
  const afterMark = () => {
    setDialog(null);
    closeModal(true);
  };
  // The route state carries all that identifies the notes: for task 7 the unique id is "7:"
  // followed by the selected day, and `isTaskLevel` marks them as the task's own.
  const addNotes = () => {
    navigate(ROUTE_NAMES.LOCATION_TEXT_AND_PHOTOS, {
      state: { sessionUuid, uniqueId: `${task.id}:${selectedDay}`, id: task.id, locationHierarchyId, isTaskLevel: true },
    });
    // The remembered task stays, so that its details open again back on the list.
    closeModal();
  };

  // Built once for both platforms. Each action row is drawn only when it has a button to hold, so
  // no empty row adds its margin. The notes panel and the record block are for the web alone;
  // phones reach the notes through `addNotes` instead. The dialogs come last and exist only while
  // `dialog` names them.
  const content = (
    <View style={[styles.panel, IS_WEB && styles.webPanel]} testID="task-detail" accessibilityLabel={task.title}>
      <View style={styles.header}>
        <TaskPicture mediaUrl={task.mediaUrl} size={48} />
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" accessibilityRole="header">
          {task.title}
        </Text>
        <Pressable
          onPress={() => closeModal(true)}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={8}
          style={(state) => [styles.close, focusRingOf(state)]}
          testID="task-detail-close"
        >
          <Icon name={ICON_NAMES.CLOSE} size={30} color={NAVY_BLUE} />
        </Pressable>
      </View>
      {status ? (
        <Text style={styles.status} testID="task-status">
          <Text style={styles.statusState}>{status.state}</Text> <Text style={styles.statusDetail}>{status.detail}</Text>
        </Text>
      ) : null}
      {IS_WEB ? null : <View style={styles.divider} />}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        onLayout={(event) => setContentWidth(event.nativeEvent.layout.width)}
        // A long description or a quiz's results scroll here: the keyboard can reach and scroll it.
        {...(IS_WEB ? { tabIndex: 0 as const } : {})}
        testID="task-detail-body"
      >
        <DescriptionView task={task} snippetsMapping={snippetsMapping} contentWidth={contentWidth} />
        <TaskTypeView
          task={task}
          locationHierarchyId={locationHierarchyId}
          completedEvent={completedEvent}
          snippetsMapping={snippetsMapping}
        />
        {IS_WEB && actions.notesAllowed ? (
          <TaskNotesPanel taskId={task.id} locationHierarchyId={locationHierarchyId} initialNotes={task.text} />
        ) : null}
      </ScrollView>
      {actions.firstRow ? (
        <View style={styles.actionRow} testID="detail-first-row">
          {actions.widgetAndCantComplete ? (
            <>
              <TaskTypeWidget
                {...task}
                locationHierarchyId={locationHierarchyId}
                sessionUuid={sessionUuid}
                completedEvent={completedEvent}
                showAsButton
                closeModal={closeModal}
              />
              <CantCompleteButton selected={isCantCompleteEvent(completedEvent)} onPress={() => setDialog('cantComplete')} />
            </>
          ) : null}
          {actions.notApplicableInFirstRow ? (
            <NotApplicableButton selected={isNotApplicable(completedEvent)} onPress={() => setDialog('notApplicable')} />
          ) : null}
        </View>
      ) : null}
      {actions.addNotes || actions.notApplicableInSecondRow ? (
        <View style={[styles.actionRow, styles.secondRow]} testID="detail-second-row">
          {actions.addNotes ? <AddNotesButton hasTextOrPhotos={hasTextOrPhotos} onPress={addNotes} /> : null}
          {actions.notApplicableInSecondRow ? (
            <NotApplicableButton selected={isNotApplicable(completedEvent)} onPress={() => setDialog('notApplicable')} />
          ) : null}
        </View>
      ) : null}
      {IS_WEB ? <RecordBlock record={completedEvent} taskType={task.taskType} /> : null}
      {/* Made afresh on each opening, so that they start from the stored note. */}
      {dialog === 'cantComplete' ? (
        <TextModal
          isOpen
          setModalOpen={(open) => setDialog(open ? 'cantComplete' : null)}
          onSubmit={afterMark}
          taskId={task.id}
          locationHierarchyId={locationHierarchyId}
          eventType={EVENT_TYPES.ADD_CANT_TEXT}
          title={t('cantCompleteTask')}
          completeText={completedEvent?.cantCompleteText}
          announcement={config.cantCompleteAnnouncement}
        />
      ) : null}
      {dialog === 'notApplicable' ? (
        <TextModal
          isOpen
          setModalOpen={(open) => setDialog(open ? 'notApplicable' : null)}
          onSubmit={afterMark}
          taskId={task.id}
          locationHierarchyId={locationHierarchyId}
          eventType={EVENT_TYPES.NOT_APPLICABLE}
          title={t('notApplicable')}
          completeText={completedEvent?.notApplicableText}
        />
      ) : null}
    </View>
  );
  // Comes after all the hooks, so their order is the same on each render.
  if (IS_WEB) return content;
  // Neither the back action nor a tap beside it closes the view. The dialog is a window of its
  // own, drawn under the system bars on both platforms, with its own measure of the insets.
  return (
    <Modal
      visible={isOpen}
      animationType="slide"
      onRequestClose={() => undefined}
      statusBarTranslucent
      navigationBarTranslucent
      testID="task-detail-modal"
    >
      <SafeAreaProvider>
        <SafeSheet>{content}</SafeSheet>
      </SafeAreaProvider>
    </Modal>
  );
}

/**
 * Needed beside the named export: the web's `lazy` wrapper resolves to this whole module, and
 * `lazy` renders a module's default export.
 */
export default TaskListModal;

/**
 * The body both grows and shrinks, so it takes the height left over and scrolls within it while
 * the header and action rows keep their place. `flexWrap` lets the buttons move to a new line when
 * they don't fit side by side.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: WHITE },
  panel: { flex: 1, backgroundColor: WHITE, padding: 16 },
  webPanel: { borderRadius: 8, margin: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, color: FIVES_GREY, marginHorizontal: 12 },
  close: { borderRadius: 4 },
  status: { marginTop: 12, fontSize: 14, lineHeight: 21, color: FIVES_GREY },
  statusState: { fontWeight: '600' },
  statusDetail: { fontWeight: '300' },
  divider: { height: 1, backgroundColor: '#E6EAF1', marginTop: 12 },
  body: { flexGrow: 1, flexShrink: 1, marginTop: 12 },
  bodyContent: { paddingBottom: 8 },
  actionRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, marginTop: 12 },
  secondRow: { justifyContent: 'center' },
});
