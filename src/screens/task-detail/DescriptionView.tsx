import { useMemo } from 'react';
import { View } from 'react-native';
import type { TaskVirtual } from '@/screens/tasks/types';
import type { SnippetsMapping } from '@/screens/widgets/snippets';
import { HtmlBlock } from '@/screens/widgets/HtmlBlock';

export interface DescriptionViewProps {
  task: TaskVirtual;
  snippetsMapping: SnippetsMapping;
  contentWidth: number;
}

/** The task's description, worked out once per task record. */
export function DescriptionView({ task, contentWidth }: DescriptionViewProps) {
  // Worked out again only when the task record changes.
  const html = useMemo(() => (typeof task.description === 'string' ? task.description : ''), [task]);
  if (!html) return null;
  return (
    <View testID="task-description">
      <HtmlBlock html={html} contentWidth={contentWidth} />
    </View>
  );
}

export default DescriptionView;
