import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { GeneralActivityIndicator } from '@/app/components/GeneralActivityIndicator';
import { preloadTaskDescriptionHtml } from './description/TaskDescriptionHtmlOnDemand';
import type { TaskListModalProps } from './TaskListModal';

// The detail view and the description renderer load side by side when a detail view first opens, not with
// the task list.
const TaskListModal = lazy(() => Promise.all([import('./TaskListModal'), preloadTaskDescriptionHtml()]).then(([module]) => module));

export function TaskListModalOnDemand(props: TaskListModalProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading} testID="task-detail-loading">
          <GeneralActivityIndicator size="large" />
        </View>
      }
    >
      <TaskListModal {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { minHeight: 200, alignItems: 'center', justifyContent: 'center' } });
