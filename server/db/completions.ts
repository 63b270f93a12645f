// What happened to tasks: completion records, events, notes and photos, work sessions,
// signing and course sessions.
import { type CoreClass, DAY_KEY, OCCURS, prefixed } from './core';
import type * as R from './rows';

/**
 * The aliases must match the fields of `CompleteRow`, as rows are cast without a check. The list
 * also goes through `prefixed`, which splits at every comma: "task_id AS taskId" becomes
 * "c.task_id AS taskId", but an expression with a comma inside, such as a function call, would be
 * torn apart.
 */
const COMPLETE_COLUMNS = `id, task_id AS taskId, day_key AS dayKey, event_type AS eventType, text,
  image_url AS imageUrl, media_urls AS mediaUrls, cant_complete_text AS cantCompleteText,
  not_applicable_text AS notApplicableText, created_at AS createdAt, completed_by AS completedBy,
  submission_id AS submissionId`;

const EVENT_COLUMNS = `id, task_id AS taskId, location_hierarchy_id AS locationHierarchyId, user_id AS userId,
  day, event_type AS eventType, text, image_url AS imageUrl, media_urls AS mediaUrls, created_at AS createdAt,
  submission_id AS submissionId`;

/**
 * Returns a class that extends the given one, so aggregates can be stacked on a single core and
 * share its connection, statement cache and transactions. The methods reach the database through
 * the protected helpers of `StatementCore`.
 */
export function withCompletionsAndEvents<B extends CoreClass>(Base: B) {
  abstract class CompletionsAndEvents extends Base {
    // ---- completion records ----

    /** Completion records of a folder's tasks for a day. */
    folderCompletes(folderId: number, day: string): R.CompleteRow[] {
      return this.all<R.CompleteRow>(
        `SELECT ${prefixed(COMPLETE_COLUMNS, 'c')} FROM task_completes c JOIN tasks t ON t.id = c.task_id
         WHERE t.location_hierarchy_id = @folderId AND c.day_key = ${DAY_KEY} AND ${OCCURS}
         ORDER BY t.position, t.id`,
        { folderId, day },
      );
    }

    /**
     * Unlike `folderCompletes`, this neither checks that a task has started nor promises an order.
     * The ids travel as one JSON array, so lists of any length share one cached statement, and an
     * empty list gives no rows.
     */
    completesOfTasks(taskIds: number[], day: string): R.CompleteRow[] {
      return this.all<R.CompleteRow>(
        `SELECT ${prefixed(COMPLETE_COLUMNS, 'c')} FROM task_completes c JOIN tasks t ON t.id = c.task_id
         WHERE t.id IN (SELECT value FROM json_each(@ids)) AND c.day_key = ${DAY_KEY}`,
        { ids: JSON.stringify(taskIds), day },
      );
    }

    /**
     * Expects the day key, not simply the day: the caller must already have applied the rule of
     * `DAY_KEY`. Passing a date for a task that is not daily misses its record.
     */
    getComplete(taskId: number, dayKey: string): R.CompleteRow | undefined {
      return this.get<R.CompleteRow>(`SELECT ${COMPLETE_COLUMNS} FROM task_completes WHERE task_id = ? AND day_key = ?`, [taskId, dayKey]);
    }

    getCompleteById(id: number): R.CompleteRow | undefined {
      return this.get<R.CompleteRow>(`SELECT ${COMPLETE_COLUMNS} FROM task_completes WHERE id = ?`, [id]);
    }

    /** Writes the task's completion record for the day key, replacing the earlier one. */
    putComplete(c: Omit<R.CompleteRow, 'id'>): number {
      // The upsert relies on a unique pair of task and day key. A replaced record keeps its id,
      // and every other column is overwritten, so a null in `c` clears what was stored before.
      this.run(
        `INSERT INTO task_completes (task_id, day_key, event_type, text, image_url, media_urls, cant_complete_text, not_applicable_text,
          created_at, completed_by, submission_id)
         VALUES (@taskId, @dayKey, @eventType, @text, @imageUrl, @mediaUrls, @cantCompleteText, @notApplicableText, @createdAt,
          @completedBy, @submissionId)
         ON CONFLICT(task_id, day_key) DO UPDATE SET event_type = excluded.event_type, text = excluded.text,
          image_url = excluded.image_url, media_urls = excluded.media_urls, cant_complete_text = excluded.cant_complete_text,
          not_applicable_text = excluded.not_applicable_text, created_at = excluded.created_at,
          completed_by = excluded.completed_by, submission_id = excluded.submission_id`,
        c,
      );
      // The id is read back because SQLite does not update the last inserted row id when the
      // conflict branch runs; `insert` could return the id of an unrelated row.
      return this.getComplete(c.taskId, c.dayKey)!.id;
    }

    /**
     * Takes the same day key as `getComplete`. Deleting a record that does not exist changes
     * nothing and raises no error.
     */
    deleteComplete(taskId: number, dayKey: string): void {
      this.run('DELETE FROM task_completes WHERE task_id = ? AND day_key = ?', [taskId, dayKey]);
    }

    // ---- events ----

    insertEvent(e: Omit<R.EventRow, 'id' | 'submissionId'> & Partial<Pick<R.EventRow, 'submissionId'>>): number {
      // `submissionId` is optional for callers, but better-sqlite3 refuses to run a statement with
      // a missing named parameter, hence the explicit null.
      return this.insert(
        `INSERT INTO events (task_id, location_hierarchy_id, user_id, day, event_type, text, image_url, media_urls, created_at,
          submission_id)
         VALUES (@taskId, @locationHierarchyId, @userId, @day, @eventType, @text, @imageUrl, @mediaUrls, @createdAt, @submissionId)`,
        { ...e, submissionId: e.submissionId ?? null },
      );
    }

    getEvent(id: number): R.EventRow | undefined {
      return this.get<R.EventRow>(`SELECT ${EVENT_COLUMNS} FROM events WHERE id = ?`, [id]);
    }

    deleteEvent(id: number): void {
      this.run('DELETE FROM events WHERE id = ?', [id]);
    }

    /**
     * The newest event of each task, by highest id and across all days. Notes, photos and session
     * marks are excluded inside the inner query: if event 4 is of another type and event 7 is a
     * TASK_TEXT, the result is event 4. Filtering outside would pick 7 and then drop the task.
     * Tasks without a matching event are absent, so callers match rows by `taskId`, not by
     * position.
     */
    lastEventsOfTasks(taskIds: number[]): R.EventRow[] {
      return this.all<R.EventRow>(
        `SELECT ${EVENT_COLUMNS} FROM events WHERE id IN (
           SELECT MAX(id) FROM events WHERE task_id IN (SELECT value FROM json_each(?))
             AND event_type NOT IN ('TASK_TEXT', 'TASK_PHOTO', 'LOCATION_TEXT', 'LOCATION_PHOTO', 'START_SESSION', 'END_SESSION')
           GROUP BY task_id)`,
        [JSON.stringify(taskIds)],
      );
    }

    // ---- notes, photos, work sessions ----

    putTaskText(taskId: number, day: string, text: string): number {
      // One note per task and day: a second write replaces the text and keeps the row. As in
      // `putComplete`, the id has to be read back afterwards.
      this.run(
        'INSERT INTO task_texts (task_id, day, text) VALUES (?, ?, ?) ON CONFLICT(task_id, day) DO UPDATE SET text = excluded.text',
        [taskId, day, text],
      );
      return this.get<{ id: number }>('SELECT id FROM task_texts WHERE task_id = ? AND day = ?', [taskId, day])!.id;
    }

    taskText(taskId: number, day: string): { id: number; text: string } | undefined {
      return this.get('SELECT id, text FROM task_texts WHERE task_id = ? AND day = ?', [taskId, day]);
    }

    /**
     * Tasks without a note that day have no entry in the result, and the order is not defined.
     */
    taskTextsOfTasks(taskIds: number[], day: string): { taskId: number; text: string }[] {
      return this.all('SELECT task_id AS taskId, text FROM task_texts WHERE task_id IN (SELECT value FROM json_each(?)) AND day = ?', [
        JSON.stringify(taskIds),
        day,
      ]);
    }

    /**
     * The folder's own note for the day, kept apart from the notes of its tasks but with the same
     * replace rule as `putTaskText`.
     */
    putLocationText(folderId: number, day: string, text: string): number {
      this.run(
        'INSERT INTO location_texts (location_hierarchy_id, day, text) VALUES (?, ?, ?) ON CONFLICT(location_hierarchy_id, day) DO UPDATE SET text = excluded.text',
        [folderId, day, text],
      );
      return this.get<{ id: number }>('SELECT id FROM location_texts WHERE location_hierarchy_id = ? AND day = ?', [folderId, day])!.id;
    }

    locationText(folderId: number, day: string): { id: number; text: string } | undefined {
      return this.get('SELECT id, text FROM location_texts WHERE location_hierarchy_id = ? AND day = ?', [folderId, day]);
    }

    /**
     * Photos add a row per call where notes are replaced, so a task can have several on one day.
     */
    insertTaskPhoto(taskId: number, day: string, imageUrl: string): number {
      return this.insert('INSERT INTO task_photos (task_id, day, image_url) VALUES (?, ?, ?)', [taskId, day, imageUrl]);
    }

    /**
     * Ordering by id lists the photos as they were added.
     */
    taskPhotos(taskId: number, day: string): { id: number; imageUrl: string }[] {
      return this.all('SELECT id, image_url AS imageUrl FROM task_photos WHERE task_id = ? AND day = ? ORDER BY id', [taskId, day]);
    }

    insertLocationPhoto(folderId: number, day: string, imageUrl: string): number {
      return this.insert('INSERT INTO location_photos (location_hierarchy_id, day, image_url) VALUES (?, ?, ?)', [folderId, day, imageUrl]);
    }

    locationPhotos(folderId: number, day: string): { id: number; imageUrl: string }[] {
      return this.all('SELECT id, image_url AS imageUrl FROM location_photos WHERE location_hierarchy_id = ? AND day = ? ORDER BY id', [
        folderId,
        day,
      ]);
    }

    /**
     * Does not close a session that is still open, so a caller wanting one at a time calls
     * `endWorkSessions` first. The end time is not set here.
     */
    startWorkSession(s: { uuid: string; userId: number; folderId: number; day: string; at: string }): void {
      this.run('INSERT INTO work_sessions (uuid, user_id, location_hierarchy_id, day, started_at) VALUES (?, ?, ?, ?, ?)', [
        s.uuid,
        s.userId,
        s.folderId,
        s.day,
        s.at,
      ]);
    }

    /**
     * Closes all open sessions of this user, folder and day. Those already ended keep their time
     * thanks to the null check. The day must be the one stored at the start: a session begun for
     * 2024-05-03 stays open when called with 2024-05-04.
     */
    endWorkSessions(userId: number, folderId: number, day: string, at: string): void {
      this.run('UPDATE work_sessions SET ended_at = ? WHERE user_id = ? AND location_hierarchy_id = ? AND day = ? AND ended_at IS NULL', [
        at,
        userId,
        folderId,
        day,
      ]);
    }

    /**
     * Includes ended sessions. The order follows the stored start values, so these need one
     * sortable format, such as that of `nowIso`.
     */
    workSessions(userId: number, day: string): { uuid: string; day: string; locationHierarchyId: number }[] {
      return this.all(
        'SELECT uuid, day, location_hierarchy_id AS locationHierarchyId FROM work_sessions WHERE user_id = ? AND day = ? ORDER BY started_at',
        [userId, day],
      );
    }

    // ---- signing and course sessions ----

    insertExternalSession(s: Omit<R.ExternalSessionRow, 'completedAt'>): void {
      this.run(
        `INSERT INTO external_sessions (key, kind, task_id, user_id, return_path, session_uuid, created_at)
         VALUES (@key, @kind, @taskId, @userId, @returnPath, @sessionUuid, @createdAt)`,
        s,
      );
    }

    /**
     * Finds completed sessions too; callers tell them apart by `completedAt`.
     */
    externalSession(key: string): R.ExternalSessionRow | undefined {
      return this.get<R.ExternalSessionRow>(
        `SELECT key, kind, task_id AS taskId, user_id AS userId, return_path AS returnPath, session_uuid AS sessionUuid,
          created_at AS createdAt, completed_at AS completedAt FROM external_sessions WHERE key = ?`,
        [key],
      );
    }

    /**
     * Check and update are one statement, so of two calls with the same key just the first gets
     * true and its time stays. False means either an unknown key or a session already completed;
     * `externalSession` can tell which.
     */
    completeExternalSession(key: string, at: string): boolean {
      return this.run('UPDATE external_sessions SET completed_at = ? WHERE key = ? AND completed_at IS NULL', [at, key]).changes === 1;
    }
  }
  return CompletionsAndEvents;
}
