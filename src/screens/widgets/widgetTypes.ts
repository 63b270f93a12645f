import type { Id } from '@/config/ids';
import type { TaskComplete, TaskVirtual } from '@/api/taskModel';

/** What every completion widget receives: the task's fields and the inputs of its caller. */
export interface TaskWidgetInputs extends Omit<TaskVirtual, 'title' | 'locationHierarchyId'> {
  /** The title after snippet substitution. */
  title: string;
  locationHierarchyId?: Id | null;
  completedEvent?: TaskComplete | null;
  /** True in the detail view (a labelled button); absent in the task row (an icon). */
  showAsButton?: boolean;
  closeModal?: (clear?: boolean) => void;
  sessionUuid?: string | null;
  completed?: boolean;
  onNavigate?: () => void;
  onComplete?: () => void;
  isFromUpNext?: boolean;
}
