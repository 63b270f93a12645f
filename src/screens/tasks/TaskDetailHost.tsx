import { useMemo, useState } from 'react';
import { useTaskPhotos } from '@/api/hooks/useTaskPhotos';
import { useAppContext } from '@/app/contexts';
import { IS_WEB } from '@/platform/platformFlags';
import type { Id } from '@/config/ids';
import { TaskListModalOnDemand as TaskListModal } from '@/screens/task-detail/TaskListModalOnDemand';
import type { SnippetsMapping } from '@/screens/snippets';
import { pickAnimationType } from './TaskAnimationTypes';
import { TaskElementContext } from './TaskElementContext';
import type { TaskComplete, TaskVirtual } from '@/api/taskModel';
import { usePanelEscape, usePanelFocus } from './usePanelFocus';
import { useTaskRow } from './useTaskRow';
import { WebModalPortal } from './WebModalPortal';

export interface TaskDetailHostProps {
  task: TaskVirtual;
  completedEvent?: TaskComplete;
  locationHierarchyId?: Id | null;
  snippetsMapping: SnippetsMapping;
  closeModal: (clear?: boolean) => void;
}

/**
 * The detail view of the open task with the inputs its row works out. Drawn by the list rather than by the row,
 * so that it also opens for a task whose row the virtualised list has not drawn.
 */
export function TaskDetailHost({ task, completedEvent, locationHierarchyId, snippetsMapping, closeModal }: TaskDetailHostProps) {
  const { selectedDay } = useAppContext();
  const { snippets, title } = useTaskRow(task, snippetsMapping);
  // Note photos exist only on phones.
  const photos = useTaskPhotos(String(task.id), selectedDay, IS_WEB);
  const hasTextOrPhotos = (photos?.length ?? 0) > 0 || !!task.text;
  const [isAnimating, setIsAnimating] = useState(false);
  const animationType = pickAnimationType();
  const context = useMemo(() => ({ isAnimating, setIsAnimating, animationType }), [isAnimating, animationType]);
  const shownTask = useMemo(() => ({ ...task, title }), [task, title]);
  usePanelFocus();
  usePanelEscape(() => closeModal(true), `task-row-${task.id}`);

  return (
    <TaskElementContext.Provider value={context}>
      <WebModalPortal>
        <TaskListModal
          isOpen
          hasTextOrPhotos={hasTextOrPhotos}
          closeModal={closeModal}
          task={shownTask}
          completedEvent={completedEvent ?? null}
          locationHierarchyId={locationHierarchyId}
          snippetsMapping={snippets}
        />
      </WebModalPortal>
    </TaskElementContext.Provider>
  );
}
