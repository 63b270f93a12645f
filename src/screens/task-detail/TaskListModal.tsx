import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FIVES_GREY, NAVY_BLUE, WHITE } from '@/theme/colors';
import { IS_WEB } from '@/platform/platformFlags';
import { Icon, ICON_NAMES } from '@/icons';
import type { Id } from '@/config/ids';
import { TaskPicture } from '@/screens/tasks/TaskPicture';
import type { TaskComplete, TaskVirtual } from '@/screens/tasks/types';
import { TaskQuestions } from '@/screens/questions/TaskQuestions';
import type { SnippetsMapping } from '@/screens/widgets/snippets';

export interface TaskListModalProps {
  isOpen: boolean;
  /** The task with `title` already run through snippet substitution. */
  task: TaskVirtual & { title: string };
  completedEvent?: TaskComplete | null;
  locationHierarchyId?: Id | null;
  snippetsMapping: SnippetsMapping;
  hasTextOrPhotos: boolean;
  closeModal: (clear?: boolean) => void;
  sessionUuid?: string | null;
}

/**
 * The task's detail view. For now it holds only its frame: the header with picture, title and close icon.
 * The description, the status line, the type's own view and the actions are still to come.
 */
export function TaskListModal({ isOpen, task, completedEvent, locationHierarchyId, snippetsMapping, closeModal }: TaskListModalProps) {
  const content = (
    <View style={[styles.panel, IS_WEB && styles.webPanel]} testID="task-detail" accessibilityLabel={task.title}>
      <View style={styles.header}>
        <TaskPicture mediaUrl={task.mediaUrl} />
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
          {task.title}
        </Text>
        <Pressable
          onPress={() => closeModal(true)}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          testID="task-detail-close"
        >
          <Icon name={ICON_NAMES.CLOSE} size={30} color={NAVY_BLUE} />
        </Pressable>
      </View>
      <ScrollView style={styles.body}>
        <TaskQuestions task={task} completedEvent={completedEvent} locationHierarchyId={locationHierarchyId} snippetsMapping={snippetsMapping} />
      </ScrollView>
    </View>
  );
  if (IS_WEB) return content;
  return (
    <Modal visible={isOpen} animationType="slide" onRequestClose={() => undefined}>
      {content}
    </Modal>
  );
}

export default TaskListModal;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: WHITE, padding: 16 },
  webPanel: { borderRadius: 8, margin: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, color: FIVES_GREY, marginHorizontal: 12 },
  body: { flex: 1, marginTop: 12 },
});
