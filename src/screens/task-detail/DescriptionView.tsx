/*
 * Turns a task into description HTML with useDescriptionHtml and hands the result, with the
 * available width, to TaskDescriptionHtmlOnDemand.
 */
import { View } from 'react-native';
import type { TaskVirtual } from '@/screens/tasks/types';
import type { SnippetsMapping } from '@/screens/widgets/snippets';
import { useDescriptionHtml } from './description/useDescriptionHtml';
import { TaskDescriptionHtmlOnDemand } from './description/TaskDescriptionHtmlOnDemand';

export interface DescriptionViewProps {
  task: TaskVirtual;
  snippetsMapping: SnippetsMapping;
  contentWidth: number;
}

/** The task's description, worked out once per task record; nothing for an empty one. */
export function DescriptionView({ task, snippetsMapping, contentWidth }: DescriptionViewProps) {
  const html = useDescriptionHtml(task, snippetsMapping);
  // Must stay below the hook call, since React needs the same hooks on each render. Returning null
  // also leaves out the wrapper view.
  if (!html) return null;
  return (
    <View testID="task-description">
      <TaskDescriptionHtmlOnDemand descriptionHtml={html} contentWidth={contentWidth} />
    </View>
  );
}

export default DescriptionView;
