import type { ComponentType } from 'react';
import type { TaskComplete, TaskVirtual } from '@/api/taskModel';
import type { Id } from '@/config/ids';
import type { SnippetsMapping } from '@/screens/snippets';
import type { RowIconFace } from './rowIconFaces';
import type { TaskWidgetInputs } from './widgetTypes';

/** What the detail view hands the view of a task's own type. */
export interface TaskTypeViewProps {
  task: TaskVirtual;
  locationHierarchyId?: Id | null;
  completedEvent?: TaskComplete | null;
  snippetsMapping: SnippetsMapping;
}

/** The files of a completion record, as the web detail view lists them below the actions. */
export interface RecordFilesProps {
  mediaUrls: readonly string[];
}

/**
 * How one task type looks and acts in the app. The rules the server shares (which events complete it,
 * notes, Can't Complete, the first action row) are its entry in `config/taskTypes`.
 */
export interface TaskTypeDefinition {
  /** Its row icon, and the widgets' icon in the detail view. */
  face: RowIconFace;
  /**
   * The full widget (its row icon with the action, and the detail view's button). Without one the row shows
   * the face alone and the detail view nothing: the slot of a widget still to come.
   */
  widget?: ComponentType<TaskWidgetInputs>;
  /** Its own view inside the detail view's scrolling area (questions, player, course), made afresh per task. */
  detailView?: ComponentType<TaskTypeViewProps>;
  /** The web detail view's record block: whether the record's text shows (default yes), and its files. */
  record?: { showsText?: boolean; files?: ComponentType<RecordFilesProps> };
}
