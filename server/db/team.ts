// A manager's team: its members, their open tasks, the search over a member's tasks and the
// completion figures of the analytics page; the role assignments' buddy link.
import { type CoreClass, DAY_KEY, escapeLike, OCCURS } from './core';
import { TASK_COLUMNS } from './folders';
import type * as R from './rows';

// Whether a task is still to do on a day: no record, or a can't-complete mark (not applicable counts as done).
const OPEN = `(c.id IS NULL OR (c.cant_complete_text IS NOT NULL AND c.event_type <> 'NOT_APPLICABLE'))`;

/** Completed, to do and past due of one member's workflow. */
export interface WorkflowFigures {
  memberId: number;
  workflowId: number;
  workflowTitle: string;
  completed: number;
  toDo: number;
  pastDue: number;
}

export function withTeam<B extends CoreClass>(Base: B) {
  abstract class Team extends Base {
    /** Tasks of the folders whose title holds the text (any case), in folder order. */
    tasksOfFoldersMatching(folderIds: number[], term: string): R.TaskRow[] {
      return this.all<R.TaskRow>(
        `SELECT ${TASK_COLUMNS} FROM tasks WHERE location_hierarchy_id IN (SELECT value FROM json_each(@ids))
           AND title LIKE @term ESCAPE '\\' ORDER BY location_hierarchy_id, position, id`,
        { ids: JSON.stringify(folderIds), term: `%${escapeLike(term)}%` },
      );
    }

    /** The tasks still to do on a day in the given folders, without info tasks: [id, title, type, due date, folder, member]. */
    openTasksOfFolders(folderIds: number[], day: string): [number, string, string, string | null, number, number][] {
      return this.rows(
        `SELECT t.id, t.title, t.task_type, t.due_date, t.location_hierarchy_id, l.member_id
         FROM tasks t
         JOIN location_hierarchies l ON l.id = t.location_hierarchy_id
         LEFT JOIN task_completes c ON c.task_id = t.id AND c.day_key = ${DAY_KEY}
         WHERE t.location_hierarchy_id IN (SELECT value FROM json_each(@ids)) AND t.task_type <> 'INFO' AND ${OCCURS} AND ${OPEN}
         ORDER BY t.due_date IS NULL, t.due_date, t.id`,
        { ids: JSON.stringify(folderIds), day },
      );
    }

    /** Per member of the manager's team and per workflow (a folder right under the member's top folder), the figures of a day. */
    teamWorkflowFigures(managerId: number, day: string): WorkflowFigures[] {
      return this.all<WorkflowFigures>(
        `WITH RECURSIVE workflow(id, workflowId) AS (
           SELECT l.id, l.id FROM location_hierarchies l
             JOIN location_hierarchies top ON top.id = l.parent_id AND top.parent_id IS NULL
             WHERE l.member_id IN (SELECT id FROM users WHERE manager_id = @managerId) AND l.is_expired = 0
           UNION ALL
           SELECT l.id, w.workflowId FROM location_hierarchies l JOIN workflow w ON l.parent_id = w.id
         )
         SELECT wl.member_id AS memberId, wl.id AS workflowId, wl.title AS workflowTitle,
           COALESCE(SUM(t.id IS NOT NULL AND NOT ${OPEN}), 0) AS completed,
           COALESCE(SUM(t.id IS NOT NULL AND ${OPEN}), 0) AS toDo,
           COALESCE(SUM(t.id IS NOT NULL AND ${OPEN} AND t.due_date < @day), 0) AS pastDue
         FROM workflow w
         JOIN location_hierarchies wl ON wl.id = w.workflowId
         LEFT JOIN tasks t ON t.location_hierarchy_id = w.id AND t.task_type <> 'INFO' AND ${OCCURS}
         LEFT JOIN task_completes c ON c.task_id = t.id AND c.day_key = ${DAY_KEY}
         GROUP BY wl.id
         ORDER BY wl.member_id, wl.position, wl.id`,
        { managerId, day },
      );
    }

    /** The supporter a role's assignment names also answers as the user's buddy. */
    setBuddy(userId: number, buddyId: number | null): void {
      this.run('UPDATE users SET buddy_id = ? WHERE id = ?', [buddyId, userId]);
    }
  }
  return Team;
}
