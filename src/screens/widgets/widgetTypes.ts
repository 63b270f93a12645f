import type { Id } from '@/config/ids';
import type { UpNextTasksQueryQuery } from '@/api/generated/operations';
import type { TaskComplete, TaskVirtual } from '@/api/taskModel';

// Up Next hands the widgets its own, smaller selection of a task: the fields only the folder's list asks for may be absent.
type UpNextFields = keyof NonNullable<UpNextTasksQueryQuery['upNextTasks']>['due'][number];
type ListOnlyFields = Exclude<keyof TaskVirtual, UpNextFields>;

/** What every completion widget receives: the task's fields and the inputs of its caller. */
export interface TaskWidgetInputs
  extends Omit<TaskVirtual, 'title' | 'locationHierarchyId' | ListOnlyFields>, Partial<Pick<TaskVirtual, ListOnlyFields>> {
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
