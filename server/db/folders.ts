// Folders and their tasks: the tree a user sees, task counts, task options and roles.
import { type CoreClass, DAY_KEY, OCCURS, VISIBLE_MEMBERS, prefixed } from './core';
import type * as R from './rows';

/**
 * The aliases turn column names into the property names of `FolderRow`. `invoiceFileUrls` comes
 * back as the JSON text stored by `insertFolder`, since no query here parses it.
 */
const FOLDER_COLUMNS = `id, title, parent_id AS parentId, member_id AS memberId, owner_id AS ownerId,
  position, color, color_brightness AS colorBrightness, progress_color AS progressColor, notes,
  client_customer_id AS clientCustomerId, client_address AS clientAddress, logo_url AS logoUrl,
  invoice_file_urls AS invoiceFileUrls, is_expired AS isExpired`;

// The columns of `FolderTuple`, in its order.
const FOLDER_TUPLE_COLUMNS = `id, title, parent_id, member_id, owner_id, position, color, color_brightness, progress_color, notes,
  client_customer_id, client_address, logo_url, invoice_file_urls, is_expired`;

/**
 * `id`, `title` and `position` also exist in `location_hierarchies`, so a query that joins the two
 * tables has to pass this list through `prefixed`, as `visibleTask` does.
 */
export const TASK_COLUMNS = `id, location_hierarchy_id AS locationHierarchyId, position, title, internal_name AS internalName,
  description, task_type AS taskType, media_url AS mediaUrl, frequency_type AS frequencyType,
  due_date AS dueDate, start_at AS startAt, show_not_applicable_option AS showNotApplicableOption,
  estimate_in_mins AS estimateInMins, important, docusign_envelope_id AS docusignEnvelopeId,
  allow_multi_select AS allowMultiSelect, depends_on_task_id AS dependsOnTaskId, video_url AS videoUrl,
  scorm_course_url AS scormCourseUrl, docebo_course_key AS doceboCourseKey`;

/**
 * Adds the folder and task queries to any class built on `CoreClass`. The result stays abstract,
 * so it can be extended by further layers of the same kind, and its methods reach the database
 * through the helpers inherited from `Base`.
 */
export function withFoldersAndTasks<B extends CoreClass>(Base: B) {
  abstract class FoldersAndTasks extends Base {
    // ---- folders ----

    insertFolder(f: R.NewFolder): number {
      // The defaults stand before `...f`, so a value the caller gives wins over them.
      // `invoiceFileUrls` stands after it because the list must be replaced by its JSON text; a
      // missing list is stored as `[]`, which suits the NOT NULL column.
      return this.insert(
        `INSERT INTO location_hierarchies (title, parent_id, member_id, owner_id, position, color, color_brightness, progress_color,
          notes, client_customer_id, client_address, logo_url, invoice_file_urls, is_expired)
         VALUES (@title, @parentId, @memberId, @ownerId, @position, @color, @colorBrightness, @progressColor,
          @notes, @clientCustomerId, @clientAddress, @logoUrl, @invoiceFileUrls, @isExpired)`,
        {
          parentId: null,
          ownerId: null,
          position: 0,
          color: null,
          colorBrightness: null,
          progressColor: null,
          notes: null,
          clientCustomerId: null,
          clientAddress: null,
          logoUrl: null,
          isExpired: 0,
          ...f,
          invoiceFileUrls: JSON.stringify(f.invoiceFileUrls ?? []),
        },
      );
    }

    /**
     * Makes no visibility check. For a folder requested by a user, `visibleFolder` applies that
     * test within the query.
     */
    getFolder(id: number): R.FolderRow | undefined {
      return this.get<R.FolderRow>(`SELECT ${FOLDER_COLUMNS} FROM location_hierarchies WHERE id = ?`, [id]);
    }

    /** The folder when the user may see it. */
    visibleFolder(userId: number, folderId: number): R.FolderRow | undefined {
      // A folder that does not exist and one the user may not see both give undefined, so the
      // caller cannot tell them apart from the result.
      return this.get<R.FolderRow>(
        `SELECT ${FOLDER_COLUMNS} FROM location_hierarchies WHERE id = @folderId AND member_id IN ${VISIBLE_MEMBERS}`,
        { userId, folderId },
      );
    }

    visibleFolders(userId: number): R.FolderRow[] {
      return this.all<R.FolderRow>(
        `SELECT ${FOLDER_COLUMNS} FROM location_hierarchies WHERE member_id IN ${VISIBLE_MEMBERS} ORDER BY member_id = @userId DESC, member_id, position, id`,
        { userId },
      );
    }

    /**
     * The folders a user sees as plain rows (columns as in `FolderTuple`), in no order: the
     * caller sorts them, so SQLite needs no temporary B-tree.
     */
    visibleFolderTuples(userId: number): R.FolderTuple[] {
      return this.rows<R.FolderTuple>(`SELECT ${FOLDER_TUPLE_COLUMNS} FROM location_hierarchies WHERE member_id IN ${VISIBLE_MEMBERS}`, {
        userId,
      });
    }

    /**
     * One plain row per task of the visible folders that occurs on the day: its folder, whether
     * it is an info task and the state of its record (see `TaskState`). The caller counts.
     */
    visibleTaskStates(userId: number, day: string): [folderId: number, isInfo: number, state: R.TaskState][] {
      // The day test belongs in the LEFT JOIN: moved to WHERE, it would drop the tasks without a
      // record, which must come out as state 0. The table allows one record per task and day key,
      // so the join never doubles a task. CASE takes the first match: a NOT_APPLICABLE record is 2
      // even if it also has a `cant_complete_text`, and a record matching neither test is 1.
      return this.rows(
        `SELECT t.location_hierarchy_id, t.task_type = 'INFO',
           CASE WHEN c.id IS NULL THEN 0 WHEN c.event_type = 'NOT_APPLICABLE' THEN 2 WHEN c.cant_complete_text IS NOT NULL THEN 3 ELSE 1 END
         FROM location_hierarchies l
         JOIN tasks t ON t.location_hierarchy_id = l.id
         LEFT JOIN task_completes c ON c.task_id = t.id AND c.day_key = ${DAY_KEY}
         WHERE l.member_id IN ${VISIBLE_MEMBERS} AND ${OCCURS}`,
        { userId, day },
      );
    }

    /** Ids of the given folders and of all their sub-folders, as far as the user sees them. */
    visibleSubtreeIds(userId: number, folderIds: number[]): number[] {
      // UNION, unlike UNION ALL, drops ids already found, so overlapping input gives no duplicates
      // and a loop of parents still ends. With folder 2 under folder 1, the input [1, 2] returns
      // each once. Both halves test the member, so a folder the user can't see also cuts off
      // whatever is reachable only through it. The ids travel as one JSON parameter, which keeps
      // the statement the same for a list of any length; an empty list finds nothing.
      return this.rows<[number]>(
        `WITH RECURSIVE members(id) AS ${VISIBLE_MEMBERS},
         subtree(id) AS (
           SELECT l.id FROM location_hierarchies l
             WHERE l.id IN (SELECT value FROM json_each(@ids)) AND l.member_id IN members
           UNION
           SELECT l.id FROM location_hierarchies l JOIN subtree s ON l.parent_id = s.id WHERE l.member_id IN members
         )
         SELECT id FROM subtree`,
        { userId, ids: JSON.stringify(folderIds) },
      ).map((row) => row[0]);
    }

    /** The member of each of the given folders. */
    folderMembers(folderIds: number[]): Map<number, number> {
      // Unknown ids are simply absent from the map, so a lookup can give undefined. Visibility is
      // not tested here.
      const rows = this.rows<[number, number]>(
        'SELECT id, member_id FROM location_hierarchies WHERE id IN (SELECT value FROM json_each(?))',
        [JSON.stringify(folderIds)],
      );
      return new Map(rows);
    }

    // ---- tasks ----

    insertTask(t: R.NewTask): number {
      // As in `insertFolder`, given values override the defaults. `frequencyType` is always named
      // in the statement, so the column's own default of 'ONCE' does not apply here. A
      // `doceboCourseKey` must be unique among tasks or the insert fails, while null may repeat.
      return this.insert(
        `INSERT INTO tasks (location_hierarchy_id, position, title, internal_name, description, task_type, media_url, frequency_type,
          due_date, start_at, show_not_applicable_option, estimate_in_mins, important, docusign_envelope_id, allow_multi_select,
          depends_on_task_id, video_url, scorm_course_url, docebo_course_key)
         VALUES (@locationHierarchyId, @position, @title, @internalName, @description, @taskType, @mediaUrl, @frequencyType,
          @dueDate, @startAt, @showNotApplicableOption, @estimateInMins, @important, @docusignEnvelopeId, @allowMultiSelect,
          @dependsOnTaskId, @videoUrl, @scormCourseUrl, @doceboCourseKey)`,
        {
          position: 0,
          internalName: null,
          description: null,
          mediaUrl: null,
          frequencyType: 'ONE_TIME',
          dueDate: null,
          startAt: null,
          showNotApplicableOption: 0,
          estimateInMins: null,
          important: 0,
          docusignEnvelopeId: null,
          allowMultiSelect: 0,
          dependsOnTaskId: null,
          videoUrl: null,
          scormCourseUrl: null,
          doceboCourseKey: null,
          ...t,
        },
      );
    }

    /**
     * Changes only the keys present in `t`: leave a key out to keep its value, or pass null to
     * clear a column that allows it. Moving a task to another folder keeps its `position`, so a
     * task at position 2 is still at 2 among its new neighbours.
     */
    updateTask(
      id: number,
      t: Partial<
        Pick<
          R.TaskRow,
          | 'title'
          | 'description'
          | 'taskType'
          | 'locationHierarchyId'
          | 'dueDate'
          | 'frequencyType'
          | 'important'
          | 'estimateInMins'
          | 'showNotApplicableOption'
        >
      >,
    ): void {
      const current = this.getTask(id);
      // An unknown id ends here silently; a caller that must report it has to check beforehand.
      if (!current) return;
      // The UPDATE sets all nine columns each time, so the stored row fills in whatever the caller
      // left out.
      const next = { ...current, ...t };
      this.run(
        `UPDATE tasks SET title = @title, description = @description, task_type = @taskType, location_hierarchy_id = @locationHierarchyId,
          due_date = @dueDate, frequency_type = @frequencyType, important = @important, estimate_in_mins = @estimateInMins,
          show_not_applicable_option = @showNotApplicableOption WHERE id = @id`,
        {
          id,
          title: next.title,
          description: next.description,
          taskType: next.taskType,
          locationHierarchyId: next.locationHierarchyId,
          dueDate: next.dueDate,
          frequencyType: next.frequencyType,
          important: next.important,
          estimateInMins: next.estimateInMins,
          showNotApplicableOption: next.showNotApplicableOption,
        },
      );
    }

    /** Removes a task with everything recorded about it. */
    deleteTask(id: number): void {
      // One transaction for all the steps, so a failure midway does not leave a task stripped of
      // half its data.
      this.transaction(() => {
        // Tasks that waited for this one stay and lose only their dependency; otherwise they would
        // refer to a row that is gone.
        this.run('UPDATE tasks SET depends_on_task_id = NULL WHERE depends_on_task_id = ?', [id]);
        this.run('DELETE FROM task_completes WHERE task_id = ?', [id]);
        // Records and events name submissions, so they go first.
        this.run('DELETE FROM events WHERE task_id = ?', [id]);
        this.run('DELETE FROM question_submissions WHERE task_id = ?', [id]);
        // Must run before the questions are deleted, because the subquery finds the options
        // through them. Afterwards it would match nothing and the options would be left behind.
        this.run('DELETE FROM question_options WHERE question_id IN (SELECT id FROM questions WHERE task_id = ?)', [id]);
        this.run('DELETE FROM questions WHERE task_id = ?', [id]);
        this.run('DELETE FROM task_options WHERE task_id = ?', [id]);
        this.run('DELETE FROM task_texts WHERE task_id = ?', [id]);
        this.run('DELETE FROM task_photos WHERE task_id = ?', [id]);
        this.run('DELETE FROM external_sessions WHERE task_id = ?', [id]);
        this.run('DELETE FROM task_template_roles WHERE task_id = ?', [id]);
        // Comes last because the rows removed above refer to this one. A new table with a
        // `task_id` needs its own DELETE before this line.
        this.run('DELETE FROM tasks WHERE id = ?', [id]);
      });
    }

    getTask(id: number): R.TaskRow | undefined {
      return this.get<R.TaskRow>(`SELECT ${TASK_COLUMNS} FROM tasks WHERE id = ?`, [id]);
    }

    /** The task when it lies in a folder the user may see. */
    visibleTask(userId: number, taskId: number): R.TaskRow | undefined {
      // The task has no member of its own; the join takes it from the folder, and that decides
      // visibility. A missing task and a hidden one both give undefined.
      return this.get<R.TaskRow>(
        `SELECT ${prefixed(TASK_COLUMNS, 't')} FROM tasks t
         JOIN location_hierarchies l ON l.id = t.location_hierarchy_id
         WHERE t.id = @taskId AND l.member_id IN ${VISIBLE_MEMBERS}`,
        { userId, taskId },
      );
    }

    taskTitles(ids: readonly number[]): Map<number, string> {
      // Each row is an [id, title] pair, just what the Map constructor takes. Ids without a task
      // are left out.
      return new Map(
        this.rows<[number, string]>('SELECT id, title FROM tasks WHERE id IN (SELECT value FROM json_each(?))', [JSON.stringify(ids)]),
      );
    }

    taskByDoceboKey(key: string): R.TaskRow | undefined {
      // The column is UNIQUE, so at most one task can match. The search covers all clients and
      // tests no visibility.
      return this.get<R.TaskRow>(`SELECT ${TASK_COLUMNS} FROM tasks WHERE docebo_course_key = ?`, [key]);
    }

    /** The tasks of a folder that occur on a day, in list order. */
    folderTasks(folderId: number, day: string): R.TaskRow[] {
      // Tasks that share a position, such as those inserted with the default 0, are ordered by id,
      // so the list stays stable between calls.
      return this.all<R.TaskRow>(
        `SELECT ${prefixed(TASK_COLUMNS, 't')} FROM tasks t WHERE t.location_hierarchy_id = @folderId AND ${OCCURS} ORDER BY t.position, t.id`,
        { folderId, day },
      );
    }

    /** Tasks of several folders (the user's visibility is checked by the caller). */
    /** A task of any workflow of the client's people: a template that mails may name. */
    clientTask(clientId: number, taskId: number): R.TaskRow | undefined {
      // The client is reached through the folder's member, not its owner. A task of another
      // client's member gives undefined, and so does an unknown id.
      return this.get<R.TaskRow>(
        `SELECT ${TASK_COLUMNS} FROM tasks WHERE id = @taskId AND location_hierarchy_id IN
           (SELECT f.id FROM location_hierarchies f JOIN users u ON u.id = f.member_id WHERE u.client_id = @clientId)`,
        { clientId, taskId },
      );
    }

    tasksOfFolders(folderIds: number[]): R.TaskRow[] {
      // Applies no day test, unlike `folderTasks`, so tasks that do not occur today are included.
      // Rows arrive grouped by folder and in list order within each, ready to be split in one
      // pass.
      return this.all<R.TaskRow>(
        `SELECT ${TASK_COLUMNS} FROM tasks WHERE location_hierarchy_id IN (SELECT value FROM json_each(?)) ORDER BY location_hierarchy_id, position, id`,
        [JSON.stringify(folderIds)],
      );
    }

    insertTaskOption(taskId: number, position: number, option: string): number {
      // Nothing in the table keeps positions unique within a task; `optionsOfTasks` settles a tie
      // by id, which means by insertion order as long as ids grow.
      return this.insert('INSERT INTO task_options (task_id, position, option) VALUES (?, ?, ?)', [taskId, position, option]);
    }

    optionsOfTasks(taskIds: number[]): R.TaskOptionRow[] {
      // The position is used for sorting but not returned, so callers have to keep the order of
      // the rows.
      return this.all<R.TaskOptionRow>(
        'SELECT id, task_id AS taskId, option FROM task_options WHERE task_id IN (SELECT value FROM json_each(?)) ORDER BY task_id, position, id',
        [JSON.stringify(taskIds)],
      );
    }

    addTaskTemplateRole(taskId: number, templateRoleId: number): void {
      // Task and role together form the primary key, so adding the same pair again is ignored
      // rather than raising an error.
      this.run('INSERT OR IGNORE INTO task_template_roles (task_id, template_role_id) VALUES (?, ?)', [taskId, templateRoleId]);
    }

    templateRolesOfTasks(taskIds: number[]): { taskId: number; id: number; name: string }[] {
      // Gives one row per pair of task and role, so a role shared by two tasks appears twice.
      // Sorting is by role alone, which can interleave the tasks: group by `taskId` instead of
      // expecting neighbouring rows.
      return this.all(
        `SELECT tr.task_id AS taskId, r.id, r.name FROM task_template_roles tr JOIN template_roles r ON r.id = tr.template_role_id
         WHERE tr.task_id IN (SELECT value FROM json_each(?)) ORDER BY r.id`,
        [JSON.stringify(taskIds)],
      );
    }
  }
  return FoldersAndTasks;
}
