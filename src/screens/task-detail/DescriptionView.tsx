/*
 * Turns a task's description and the snippet values into HTML through a hook, then hands it to the
 * on-demand renderer together with the width it may fill.
 */
import { View } from 'react-native';
import type { TaskVirtual } from '@/api/taskModel';
import type { SnippetsMapping } from '@/screens/snippets';
import { useDescriptionHtml } from '@/screens/description/useDescriptionHtml';
import { TaskDescriptionHtmlOnDemand } from '@/screens/description/TaskDescriptionHtmlOnDemand';

export interface DescriptionViewProps {
  task: TaskVirtual;
  snippetsMapping: SnippetsMapping;
  contentWidth: number;
}

/** The task's description, worked out once per task record; nothing for an empty one. */
export function DescriptionView({ task, snippetsMapping, contentWidth }: DescriptionViewProps) {
  const html = useDescriptionHtml(task, snippetsMapping);
  // An empty string counts as no description too, so the wrapper and its test id are absent as
  // well.
  if (!html) return null;
  return (
    <View testID="task-description">
      <TaskDescriptionHtmlOnDemand descriptionHtml={html} contentWidth={contentWidth} />
    </View>
  );
}

export default DescriptionView;
