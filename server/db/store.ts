// The one data-access module: every SQL text of the server lives in this folder and runs as a
// prepared statement with bound parameters. Another database can replace SQLite by providing
// the same methods.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { MIGRATIONS } from './migrations';
import type * as R from './rows';

export type { R as Rows };

const FOLDER_COLUMNS = `id, title, parent_id AS parentId, member_id AS memberId, owner_id AS ownerId,
  position, color, color_brightness AS colorBrightness, progress_color AS progressColor, notes,
  client_customer_id AS clientCustomerId, client_address AS clientAddress, logo_url AS logoUrl,
  invoice_file_urls AS invoiceFileUrls, is_expired AS isExpired`;

const USER_COLUMNS = `id, client_id AS clientId, email, password_hash AS passwordHash,
  temporary_password AS temporaryPassword, first_name AS firstName, last_name AS lastName,
  work_email AS workEmail, personal_email AS personalEmail, home_address AS homeAddress,
  phone_number AS phoneNumber, job_title AS jobTitle, avatar_url AS avatarUrl, start_date AS startDate,
  termination_date AS terminationDate, preferred_locale AS preferredLocale, is_manager AS isManager,
  is_admin AS isAdmin, manager_id AS managerId, buddy_id AS buddyId, external_id AS externalId,
  show_completed_workflow AS showCompletedWorkflow, dates_with_names AS datesWithNames`;

const TASK_COLUMNS = `id, location_hierarchy_id AS locationHierarchyId, position, title, internal_name AS internalName,
  description, task_type AS taskType, media_url AS mediaUrl, frequency_type AS frequencyType,
  due_date AS dueDate, start_at AS startAt, show_not_applicable_option AS showNotApplicableOption,
  estimate_in_mins AS estimateInMins, important, docusign_envelope_id AS docusignEnvelopeId,
  allow_multi_select AS allowMultiSelect, depends_on_task_id AS dependsOnTaskId, video_url AS videoUrl,
  scorm_course_url AS scormCourseUrl, docebo_course_key AS doceboCourseKey`;

const COMPLETE_COLUMNS = `id, task_id AS taskId, day_key AS dayKey, event_type AS eventType, text,
  image_url AS imageUrl, media_urls AS mediaUrls, cant_complete_text AS cantCompleteText,
  not_applicable_text AS notApplicableText, created_at AS createdAt, completed_by AS completedBy,
  submission_id AS submissionId`;

// Folders a user may see: their own tree and the trees of the people they manage.
const VISIBLE_MEMBERS = `(SELECT @userId UNION SELECT id FROM users WHERE manager_id = @userId)`;

// The completion record that counts for a task on a day: per day for daily tasks, else one.
const DAY_KEY = `CASE WHEN t.frequency_type = 'DAILY' THEN @day ELSE '' END`;

// A task occurs on a day once it has started.
const OCCURS = `(t.start_at IS NULL OR substr(t.start_at, 1, 10) <= @day)`;

type Params = Record<string, unknown> | unknown[] | undefined;

export class Store {
  private readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();

  constructor(file: string) {
    if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('foreign_keys = ON');
    this.db.pragma('busy_timeout = 5000');
    this.migrate();
  }

  close(): void {
    this.db.close();
  }

  /** The number of schema steps this database file has taken. */
  schemaVersion(): number {
    return this.db.pragma('user_version', { simple: true }) as number;
  }

  private migrate(): void {
    for (let step = this.schemaVersion(); step < MIGRATIONS.length; step += 1) {
      this.db.transaction(() => {
        // Statement by statement, like every other SQL text of the server.
        for (const sql of statementsOf(MIGRATIONS[step])) this.db.prepare(sql).run();
        this.db.pragma(`user_version = ${step + 1}`);
      })();
    }
  }

  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  private stmt(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private all<T>(sql: string, params?: Params): T[] {
    const s = this.stmt(sql);
    return (params === undefined ? s.all() : Array.isArray(params) ? s.all(...params) : s.all(params)) as T[];
  }

  private get<T>(sql: string, params?: Params): T | undefined {
    const s = this.stmt(sql);
    return (params === undefined ? s.get() : Array.isArray(params) ? s.get(...params) : s.get(params)) as T | undefined;
  }

  private run(sql: string, params?: Params): Database.RunResult {
    const s = this.stmt(sql);
    return params === undefined ? s.run() : Array.isArray(params) ? s.run(...params) : s.run(params);
  }

  /** Runs one statement for the data-access modules beside this one. */
  execute(sql: string, params?: Params): Database.RunResult {
    return this.run(sql, params);
  }

  private insert(sql: string, params: Params): number {
    return Number(this.run(sql, params).lastInsertRowid);
  }

  isEmpty(): boolean {
    return this.get<{ n: number }>('SELECT COUNT(*) AS n FROM clients')!.n === 0;
  }

  /** Removes every row (for re-seeding), keeping the schema. */
  clearAll(): void {
    const tables = this.all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    ).map((row) => row.name);
    this.db.pragma('foreign_keys = OFF');
    try {
      this.transaction(() => {
        for (const table of tables) {
          // Table names come from the database's own catalogue, never from input.
          this.db.prepare(`DELETE FROM "${table.replace(/"/g, '')}"`).run();
        }
      });
    } finally {
      this.db.pragma('foreign_keys = ON');
    }
  }

  // ---- settings ----

  getSetting(name: string): string | undefined {
    return this.get<{ value: string }>('SELECT value FROM settings WHERE name = ?', [name])?.value;
  }

  setSetting(name: string, value: string): void {
    this.run('INSERT INTO settings (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value', [name, value]);
  }

  // ---- clients ----

  insertClient(c: { name: string; configuration: unknown; clientConfig: unknown; clientSetting: unknown }): number {
    return this.insert(
      'INSERT INTO clients (name, configuration, client_config, client_setting) VALUES (?, ?, ?, ?)',
      [c.name, JSON.stringify(c.configuration), JSON.stringify(c.clientConfig), JSON.stringify(c.clientSetting)],
    );
  }

  getClient(id: number): R.ClientRow | undefined {
    const row = this.get<{ id: number; name: string; configuration: string; clientConfig: string; clientSetting: string }>(
      'SELECT id, name, configuration, client_config AS clientConfig, client_setting AS clientSetting FROM clients WHERE id = ?',
      [id],
    );
    if (!row) return undefined;
    return {
      id: row.id,
      name: row.name,
      configuration: JSON.parse(row.configuration),
      clientConfig: JSON.parse(row.clientConfig),
      clientSetting: JSON.parse(row.clientSetting),
    };
  }

  // ---- users ----

  insertUser(u: R.NewUser): number {
    return this.insert(
      `INSERT INTO users (client_id, email, password_hash, temporary_password, first_name, last_name, work_email,
        personal_email, home_address, phone_number, job_title, avatar_url, start_date, termination_date,
        preferred_locale, is_manager, is_admin, manager_id, buddy_id, external_id, show_completed_workflow,
        dates_with_names)
       VALUES (@clientId, @email, @passwordHash, @temporaryPassword, @firstName, @lastName, @workEmail,
        @personalEmail, @homeAddress, @phoneNumber, @jobTitle, @avatarUrl, @startDate, @terminationDate,
        @preferredLocale, @isManager, @isAdmin, @managerId, @buddyId, @externalId, @showCompletedWorkflow,
        @datesWithNames)`,
      {
        passwordHash: null,
        temporaryPassword: 0,
        workEmail: null,
        personalEmail: null,
        homeAddress: null,
        phoneNumber: null,
        jobTitle: null,
        avatarUrl: null,
        startDate: null,
        terminationDate: null,
        preferredLocale: null,
        isManager: 0,
        isAdmin: 0,
        managerId: null,
        buddyId: null,
        externalId: null,
        showCompletedWorkflow: 0,
        ...u,
        datesWithNames: JSON.stringify(u.datesWithNames ?? []),
      },
    );
  }

  getUser(id: number): R.UserRow | undefined {
    return this.get<R.UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE id = ?`, [id]);
  }

  getUserByEmail(email: string): R.UserRow | undefined {
    return this.get<R.UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE email = ? COLLATE NOCASE`, [email]);
  }

  setUserPassword(userId: number, passwordHash: string, temporary: boolean): void {
    this.run('UPDATE users SET password_hash = ?, temporary_password = ? WHERE id = ?', [passwordHash, temporary ? 1 : 0, userId]);
  }

  setUserManager(userId: number, managerId: number | null, buddyId: number | null): void {
    this.run('UPDATE users SET manager_id = ?, buddy_id = ? WHERE id = ?', [managerId, buddyId, userId]);
  }

  setShowCompletedWorkflow(userId: number, show: boolean): void {
    this.run('UPDATE users SET show_completed_workflow = ? WHERE id = ?', [show ? 1 : 0, userId]);
  }

  setPreferredLocale(userId: number, locale: string): void {
    this.run('UPDATE users SET preferred_locale = ? WHERE id = ?', [locale, userId]);
  }

  /** Users of a client, filtered by a text in name or e-mail, one page at a time. */
  searchUsers(f: { clientId: number; query: string | null; isTerminated: boolean | null; templateRoleId: number | null; limit: number; offset: number }): {
    rows: R.UserRow[];
    total: number;
  } {
    const where = `client_id = @clientId
      AND (@query IS NULL OR (first_name || ' ' || last_name) LIKE @query ESCAPE '\\' OR email LIKE @query ESCAPE '\\')
      AND (@isTerminated IS NULL OR (termination_date IS NOT NULL AND termination_date <= @today) = @isTerminated)
      AND (@templateRoleId IS NULL OR id IN (SELECT user_id FROM template_role_assignees WHERE template_role_id = @templateRoleId))`;
    const params = {
      clientId: f.clientId,
      query: f.query === null ? null : `%${escapeLike(f.query)}%`,
      isTerminated: f.isTerminated === null ? null : f.isTerminated ? 1 : 0,
      templateRoleId: f.templateRoleId,
      today: new Date().toISOString().slice(0, 10),
    };
    const rows = this.all<R.UserRow>(
      `SELECT ${USER_COLUMNS} FROM users WHERE ${where} ORDER BY last_name, first_name, id LIMIT @limit OFFSET @offset`,
      { ...params, limit: f.limit, offset: f.offset },
    );
    const total = this.get<{ n: number }>(`SELECT COUNT(*) AS n FROM users WHERE ${where}`, params)!.n;
    return { rows, total };
  }

  teamMemberIds(managerId: number): number[] {
    return this.all<{ id: number }>('SELECT id FROM users WHERE manager_id = ? ORDER BY id', [managerId]).map((r) => r.id);
  }

  /** True when `viewerId` is the user or manages them. */
  canSeeUser(viewerId: number, userId: number): boolean {
    return (
      viewerId === userId ||
      this.get<{ n: number }>('SELECT COUNT(*) AS n FROM users WHERE id = ? AND manager_id = ?', [userId, viewerId])!.n > 0
    );
  }

  insertTaxonomyTerm(t: { userId: number; title: string; taxonomyName: string; taxonomySlug: string }): number {
    return this.insert('INSERT INTO taxonomy_terms (user_id, title, taxonomy_name, taxonomy_slug) VALUES (?, ?, ?, ?)', [
      t.userId,
      t.title,
      t.taxonomyName,
      t.taxonomySlug,
    ]);
  }

  taxonomyTerms(userId: number): R.TaxonomyTermRow[] {
    return this.all<R.TaxonomyTermRow>(
      'SELECT id, title, taxonomy_name AS taxonomyName, taxonomy_slug AS taxonomySlug FROM taxonomy_terms WHERE user_id = ? ORDER BY id',
      [userId],
    );
  }

  setUserSnippetValue(userId: number, name: string, value: string | null): void {
    this.run(
      'INSERT INTO user_snippet_values (user_id, name, value) VALUES (?, ?, ?) ON CONFLICT(user_id, name) DO UPDATE SET value = excluded.value',
      [userId, name, value],
    );
  }

  userSnippetValues(userId: number): { name: string; value: string | null }[] {
    return this.all('SELECT name, value FROM user_snippet_values WHERE user_id = ? ORDER BY name', [userId]);
  }

  insertSnippet(s: { clientId: number; name: string; value: string | null; fallbackValue: string | null; snippetType: string }): number {
    return this.insert('INSERT INTO snippets (client_id, name, value, fallback_value, snippet_type) VALUES (?, ?, ?, ?, ?)', [
      s.clientId,
      s.name,
      s.value,
      s.fallbackValue,
      s.snippetType,
    ]);
  }

  snippets(clientId: number): R.SnippetRow[] {
    return this.all<R.SnippetRow>(
      'SELECT id, name, value, fallback_value AS fallbackValue, snippet_type AS snippetType FROM snippets WHERE client_id = ? ORDER BY id',
      [clientId],
    );
  }

  // ---- organisations and identity providers ----

  insertOrganisation(o: Omit<R.OrganisationRow, 'id'>): number {
    return this.insert(
      `INSERT INTO sso_organisations (client_id, kind, name, sso_identifier, email_domain, okta_client_id, custom_message)
       VALUES (@clientId, @kind, @name, @ssoIdentifier, @emailDomain, @oktaClientId, @customMessage)`,
      o,
    );
  }

  private static readonly ORG_COLUMNS = `id, client_id AS clientId, kind, name, sso_identifier AS ssoIdentifier,
    email_domain AS emailDomain, okta_client_id AS oktaClientId, custom_message AS customMessage`;

  getOrganisation(id: number): R.OrganisationRow | undefined {
    return this.get(`SELECT ${Store.ORG_COLUMNS} FROM sso_organisations WHERE id = ?`, [id]);
  }

  organisationByDomain(domain: string): R.OrganisationRow | undefined {
    return this.get(`SELECT ${Store.ORG_COLUMNS} FROM sso_organisations WHERE email_domain = ? COLLATE NOCASE`, [domain]);
  }

  organisationByIdentifier(identifier: string): R.OrganisationRow | undefined {
    return this.get(`SELECT ${Store.ORG_COLUMNS} FROM sso_organisations WHERE sso_identifier = ? COLLATE NOCASE`, [identifier]);
  }

  insertIdpAccount(a: { provider: string; email: string; passwordHash: string }): number {
    return this.insert('INSERT INTO idp_accounts (provider, email, password_hash) VALUES (?, ?, ?)', [a.provider, a.email, a.passwordHash]);
  }

  idpAccount(provider: string, email: string): { id: number; email: string; passwordHash: string } | undefined {
    return this.get(
      'SELECT id, email, password_hash AS passwordHash FROM idp_accounts WHERE provider = ? AND email = ? COLLATE NOCASE',
      [provider, email],
    );
  }

  // ---- sign-in tokens and one-time codes ----

  insertAuthToken(t: { selector: string; verifierHash: string; userId: number; createdAt: string; expiresAt: string }): void {
    this.run(
      'INSERT INTO auth_tokens (selector, verifier_hash, user_id, created_at, expires_at) VALUES (@selector, @verifierHash, @userId, @createdAt, @expiresAt)',
      t,
    );
  }

  authToken(selector: string): { selector: string; verifierHash: string; userId: number; expiresAt: string } | undefined {
    return this.get(
      'SELECT selector, verifier_hash AS verifierHash, user_id AS userId, expires_at AS expiresAt FROM auth_tokens WHERE selector = ?',
      [selector],
    );
  }

  insertCode(c: Omit<R.CodeRow, 'usedAt'>): void {
    this.run(
      `INSERT INTO one_time_codes (code_hash, purpose, user_id, email, organisation_id, client_id, redirect_uri, code_challenge, created_at, expires_at)
       VALUES (@codeHash, @purpose, @userId, @email, @organisationId, @clientId, @redirectUri, @codeChallenge, @createdAt, @expiresAt)`,
      c,
    );
  }

  code(codeHash: string): R.CodeRow | undefined {
    return this.get(
      `SELECT code_hash AS codeHash, purpose, user_id AS userId, email, organisation_id AS organisationId, client_id AS clientId,
        redirect_uri AS redirectUri, code_challenge AS codeChallenge, created_at AS createdAt, expires_at AS expiresAt, used_at AS usedAt
       FROM one_time_codes WHERE code_hash = ?`,
      [codeHash],
    );
  }

  /** Marks a code used; false when it was used already (so a code works once, also under races). */
  useCode(codeHash: string, at: string): boolean {
    return this.run('UPDATE one_time_codes SET used_at = ? WHERE code_hash = ? AND used_at IS NULL', [at, codeHash]).changes === 1;
  }

  // ---- folders ----

  insertFolder(f: R.NewFolder): number {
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

  getFolder(id: number): R.FolderRow | undefined {
    return this.get<R.FolderRow>(`SELECT ${FOLDER_COLUMNS} FROM location_hierarchies WHERE id = ?`, [id]);
  }

  /** The folder when the user may see it. */
  visibleFolder(userId: number, folderId: number): R.FolderRow | undefined {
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

  /** Task counts of each visible folder's own tasks for a day (info tasks counted apart). */
  folderCounts(userId: number, day: string): R.FolderCountRow[] {
    return this.all<R.FolderCountRow>(
      `SELECT t.location_hierarchy_id AS folderId,
         COUNT(*) AS allTasks,
         SUM(t.task_type = 'INFO') AS infoTasks,
         SUM(t.task_type <> 'INFO') AS tasks,
         SUM(t.task_type <> 'INFO' AND c.id IS NOT NULL AND c.cant_complete_text IS NULL AND c.event_type <> 'NOT_APPLICABLE') AS completed,
         SUM(t.task_type <> 'INFO' AND c.event_type = 'NOT_APPLICABLE') AS notApplicable,
         SUM(t.task_type <> 'INFO' AND c.cant_complete_text IS NOT NULL AND c.event_type <> 'NOT_APPLICABLE') AS cantComplete
       FROM tasks t
       JOIN location_hierarchies l ON l.id = t.location_hierarchy_id
       LEFT JOIN task_completes c ON c.task_id = t.id AND c.day_key = ${DAY_KEY}
       WHERE l.member_id IN ${VISIBLE_MEMBERS} AND ${OCCURS}
       GROUP BY t.location_hierarchy_id`,
      { userId, day },
    );
  }

  // ---- tasks ----

  insertTask(t: R.NewTask): number {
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

  updateTask(id: number, t: Partial<Pick<R.TaskRow, 'title' | 'description' | 'taskType' | 'locationHierarchyId' | 'dueDate' | 'frequencyType' | 'important' | 'estimateInMins' | 'showNotApplicableOption'>>): void {
    const current = this.getTask(id);
    if (!current) return;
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
    this.transaction(() => {
      this.run('UPDATE tasks SET depends_on_task_id = NULL WHERE depends_on_task_id = ?', [id]);
      this.run('DELETE FROM task_completes WHERE task_id = ?', [id]);
      this.run('DELETE FROM question_submissions WHERE task_id = ?', [id]);
      this.run('DELETE FROM question_options WHERE question_id IN (SELECT id FROM questions WHERE task_id = ?)', [id]);
      this.run('DELETE FROM questions WHERE task_id = ?', [id]);
      this.run('DELETE FROM task_options WHERE task_id = ?', [id]);
      this.run('DELETE FROM events WHERE task_id = ?', [id]);
      this.run('DELETE FROM task_texts WHERE task_id = ?', [id]);
      this.run('DELETE FROM task_photos WHERE task_id = ?', [id]);
      this.run('DELETE FROM external_sessions WHERE task_id = ?', [id]);
      this.run('DELETE FROM task_template_roles WHERE task_id = ?', [id]);
      this.run('DELETE FROM tasks WHERE id = ?', [id]);
    });
  }

  getTask(id: number): R.TaskRow | undefined {
    return this.get<R.TaskRow>(`SELECT ${TASK_COLUMNS} FROM tasks WHERE id = ?`, [id]);
  }

  /** The task when it lies in a folder the user may see. */
  visibleTask(userId: number, taskId: number): R.TaskRow | undefined {
    return this.get<R.TaskRow>(
      `SELECT ${prefixed(TASK_COLUMNS, 't')} FROM tasks t
       JOIN location_hierarchies l ON l.id = t.location_hierarchy_id
       WHERE t.id = @taskId AND l.member_id IN ${VISIBLE_MEMBERS}`,
      { userId, taskId },
    );
  }

  taskByDoceboKey(key: string): R.TaskRow | undefined {
    return this.get<R.TaskRow>(`SELECT ${TASK_COLUMNS} FROM tasks WHERE docebo_course_key = ?`, [key]);
  }

  /** The tasks of a folder that occur on a day, in list order. */
  folderTasks(folderId: number, day: string): R.TaskRow[] {
    return this.all<R.TaskRow>(
      `SELECT ${prefixed(TASK_COLUMNS, 't')} FROM tasks t WHERE t.location_hierarchy_id = @folderId AND ${OCCURS} ORDER BY t.position, t.id`,
      { folderId, day },
    );
  }

  /** Tasks of several folders (the user's visibility is checked by the caller). */
  tasksOfFolders(folderIds: number[]): R.TaskRow[] {
    return this.all<R.TaskRow>(
      `SELECT ${TASK_COLUMNS} FROM tasks WHERE location_hierarchy_id IN (SELECT value FROM json_each(?)) ORDER BY location_hierarchy_id, position, id`,
      [JSON.stringify(folderIds)],
    );
  }

  insertTaskOption(taskId: number, position: number, option: string): number {
    return this.insert('INSERT INTO task_options (task_id, position, option) VALUES (?, ?, ?)', [taskId, position, option]);
  }

  optionsOfTasks(taskIds: number[]): R.TaskOptionRow[] {
    return this.all<R.TaskOptionRow>(
      'SELECT id, task_id AS taskId, option FROM task_options WHERE task_id IN (SELECT value FROM json_each(?)) ORDER BY task_id, position, id',
      [JSON.stringify(taskIds)],
    );
  }

  insertQuestion(q: { taskId: number; position: number; title: string; required: boolean; quizType: string; description: string | null; explanation: string | null }): number {
    return this.insert(
      'INSERT INTO questions (task_id, position, title, required, quiz_type, description, explanation) VALUES (?, ?, ?, ?, ?, ?, ?)',
      [q.taskId, q.position, q.title, q.required ? 1 : 0, q.quizType, q.description, q.explanation],
    );
  }

  insertQuestionOption(o: { questionId: number; position: number; title: string; description: string | null; score: number; correct: boolean }): number {
    return this.insert(
      'INSERT INTO question_options (question_id, position, title, description, score, correct) VALUES (?, ?, ?, ?, ?, ?)',
      [o.questionId, o.position, o.title, o.description, o.score, o.correct ? 1 : 0],
    );
  }

  questionsOfTasks(taskIds: number[]): R.QuestionRow[] {
    return this.all<R.QuestionRow>(
      `SELECT id, task_id AS taskId, position, title, required, quiz_type AS quizType, description, explanation
       FROM questions WHERE task_id IN (SELECT value FROM json_each(?)) ORDER BY task_id, position, id`,
      [JSON.stringify(taskIds)],
    );
  }

  optionsOfQuestions(questionIds: number[]): R.QuestionOptionRow[] {
    return this.all<R.QuestionOptionRow>(
      `SELECT id, question_id AS questionId, position, title, description, score, correct
       FROM question_options WHERE question_id IN (SELECT value FROM json_each(?)) ORDER BY question_id, position, id`,
      [JSON.stringify(questionIds)],
    );
  }

  addTaskTemplateRole(taskId: number, templateRoleId: number): void {
    this.run('INSERT OR IGNORE INTO task_template_roles (task_id, template_role_id) VALUES (?, ?)', [taskId, templateRoleId]);
  }

  templateRolesOfTasks(taskIds: number[]): { taskId: number; id: number; name: string }[] {
    return this.all(
      `SELECT tr.task_id AS taskId, r.id, r.name FROM task_template_roles tr JOIN template_roles r ON r.id = tr.template_role_id
       WHERE tr.task_id IN (SELECT value FROM json_each(?)) ORDER BY r.id`,
      [JSON.stringify(taskIds)],
    );
  }

  // ---- submissions ----

  insertSubmission(s: Omit<R.SubmissionRow, 'id'>): number {
    return this.insert(
      `INSERT INTO question_submissions (task_id, user_id, percentage, score, total_score, updated_at, questions)
       VALUES (@taskId, @userId, @percentage, @score, @totalScore, @updatedAt, @questions)`,
      s,
    );
  }

  getSubmission(id: number): R.SubmissionRow | undefined {
    return this.get<R.SubmissionRow>(
      `SELECT id, task_id AS taskId, user_id AS userId, percentage, score, total_score AS totalScore, updated_at AS updatedAt, questions
       FROM question_submissions WHERE id = ?`,
      [id],
    );
  }

  latestSubmissionsOfTasks(taskIds: number[]): R.SubmissionRow[] {
    return this.all<R.SubmissionRow>(
      `SELECT id, task_id AS taskId, user_id AS userId, percentage, score, total_score AS totalScore, updated_at AS updatedAt, questions
       FROM question_submissions WHERE id IN (
         SELECT MAX(id) FROM question_submissions WHERE task_id IN (SELECT value FROM json_each(?)) GROUP BY task_id)`,
      [JSON.stringify(taskIds)],
    );
  }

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

  completesOfTasks(taskIds: number[], day: string): R.CompleteRow[] {
    return this.all<R.CompleteRow>(
      `SELECT ${prefixed(COMPLETE_COLUMNS, 'c')} FROM task_completes c JOIN tasks t ON t.id = c.task_id
       WHERE t.id IN (SELECT value FROM json_each(@ids)) AND c.day_key = ${DAY_KEY}`,
      { ids: JSON.stringify(taskIds), day },
    );
  }

  getComplete(taskId: number, dayKey: string): R.CompleteRow | undefined {
    return this.get<R.CompleteRow>(`SELECT ${COMPLETE_COLUMNS} FROM task_completes WHERE task_id = ? AND day_key = ?`, [taskId, dayKey]);
  }

  getCompleteById(id: number): R.CompleteRow | undefined {
    return this.get<R.CompleteRow>(`SELECT ${COMPLETE_COLUMNS} FROM task_completes WHERE id = ?`, [id]);
  }

  /** Writes the task's completion record for the day key, replacing the earlier one. */
  putComplete(c: Omit<R.CompleteRow, 'id'>): number {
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
    return this.getComplete(c.taskId, c.dayKey)!.id;
  }

  deleteComplete(taskId: number, dayKey: string): void {
    this.run('DELETE FROM task_completes WHERE task_id = ? AND day_key = ?', [taskId, dayKey]);
  }

  // ---- events ----

  insertEvent(e: Omit<R.EventRow, 'id'>): number {
    return this.insert(
      `INSERT INTO events (task_id, location_hierarchy_id, user_id, day, event_type, text, image_url, media_urls, created_at)
       VALUES (@taskId, @locationHierarchyId, @userId, @day, @eventType, @text, @imageUrl, @mediaUrls, @createdAt)`,
      e,
    );
  }

  private static readonly EVENT_COLUMNS = `id, task_id AS taskId, location_hierarchy_id AS locationHierarchyId, user_id AS userId,
    day, event_type AS eventType, text, image_url AS imageUrl, media_urls AS mediaUrls, created_at AS createdAt`;

  getEvent(id: number): R.EventRow | undefined {
    return this.get<R.EventRow>(`SELECT ${Store.EVENT_COLUMNS} FROM events WHERE id = ?`, [id]);
  }

  deleteEvent(id: number): void {
    this.run('DELETE FROM events WHERE id = ?', [id]);
  }

  lastEventsOfTasks(taskIds: number[]): R.EventRow[] {
    return this.all<R.EventRow>(
      `SELECT ${Store.EVENT_COLUMNS} FROM events WHERE id IN (
         SELECT MAX(id) FROM events WHERE task_id IN (SELECT value FROM json_each(?))
           AND event_type NOT IN ('TASK_TEXT', 'TASK_PHOTO', 'LOCATION_TEXT', 'LOCATION_PHOTO', 'START_SESSION', 'END_SESSION')
         GROUP BY task_id)`,
      [JSON.stringify(taskIds)],
    );
  }

  // ---- notes, photos, work sessions ----

  putTaskText(taskId: number, day: string, text: string): number {
    this.run('INSERT INTO task_texts (task_id, day, text) VALUES (?, ?, ?) ON CONFLICT(task_id, day) DO UPDATE SET text = excluded.text', [
      taskId,
      day,
      text,
    ]);
    return this.get<{ id: number }>('SELECT id FROM task_texts WHERE task_id = ? AND day = ?', [taskId, day])!.id;
  }

  taskText(taskId: number, day: string): { id: number; text: string } | undefined {
    return this.get('SELECT id, text FROM task_texts WHERE task_id = ? AND day = ?', [taskId, day]);
  }

  taskTextsOfFolder(folderId: number, day: string): { taskId: number; text: string }[] {
    return this.all(
      'SELECT x.task_id AS taskId, x.text FROM task_texts x JOIN tasks t ON t.id = x.task_id WHERE t.location_hierarchy_id = ? AND x.day = ?',
      [folderId, day],
    );
  }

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

  insertTaskPhoto(taskId: number, day: string, imageUrl: string): number {
    return this.insert('INSERT INTO task_photos (task_id, day, image_url) VALUES (?, ?, ?)', [taskId, day, imageUrl]);
  }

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

  startWorkSession(s: { uuid: string; userId: number; folderId: number; day: string; at: string }): void {
    this.run('INSERT INTO work_sessions (uuid, user_id, location_hierarchy_id, day, started_at) VALUES (?, ?, ?, ?, ?)', [
      s.uuid,
      s.userId,
      s.folderId,
      s.day,
      s.at,
    ]);
  }

  endWorkSessions(userId: number, folderId: number, day: string, at: string): void {
    this.run('UPDATE work_sessions SET ended_at = ? WHERE user_id = ? AND location_hierarchy_id = ? AND day = ? AND ended_at IS NULL', [
      at,
      userId,
      folderId,
      day,
    ]);
  }

  workSessions(userId: number, day: string): { uuid: string; day: string; locationHierarchyId: number }[] {
    return this.all(
      'SELECT uuid, day, location_hierarchy_id AS locationHierarchyId FROM work_sessions WHERE user_id = ? AND day = ? ORDER BY started_at',
      [userId, day],
    );
  }

  // ---- uploads ----

  insertUpload(u: Omit<R.UploadRow, 'id'>): number {
    return this.insert(
      `INSERT INTO uploads (stored_name, display_name, mime_type, size, user_id, created_at)
       VALUES (@storedName, @displayName, @mimeType, @size, @userId, @createdAt)`,
      u,
    );
  }

  uploadByStoredName(storedName: string): R.UploadRow | undefined {
    return this.get<R.UploadRow>(
      `SELECT id, stored_name AS storedName, display_name AS displayName, mime_type AS mimeType, size, user_id AS userId, created_at AS createdAt
       FROM uploads WHERE stored_name = ?`,
      [storedName],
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

  externalSession(key: string): R.ExternalSessionRow | undefined {
    return this.get<R.ExternalSessionRow>(
      `SELECT key, kind, task_id AS taskId, user_id AS userId, return_path AS returnPath, session_uuid AS sessionUuid,
        created_at AS createdAt, completed_at AS completedAt FROM external_sessions WHERE key = ?`,
      [key],
    );
  }

  completeExternalSession(key: string, at: string): boolean {
    return this.run('UPDATE external_sessions SET completed_at = ? WHERE key = ? AND completed_at IS NULL', [at, key]).changes === 1;
  }

  // ---- roles and assignments ----

  insertTemplateRole(r: { clientId: number; name: string; hidden: boolean; assignable: boolean }): number {
    return this.insert('INSERT INTO template_roles (client_id, name, hidden, assignable) VALUES (?, ?, ?, ?)', [
      r.clientId,
      r.name,
      r.hidden ? 1 : 0,
      r.assignable ? 1 : 0,
    ]);
  }

  templateRoles(clientId: number, showHidden: boolean, onlyAssignable: boolean): { id: number; name: string }[] {
    return this.all(
      'SELECT id, name FROM template_roles WHERE client_id = ? AND (? OR hidden = 0) AND (NOT ? OR assignable = 1) ORDER BY id',
      [clientId, showHidden ? 1 : 0, onlyAssignable ? 1 : 0],
    );
  }

  templateRole(clientId: number, id: number): { id: number; name: string } | undefined {
    return this.get('SELECT id, name FROM template_roles WHERE client_id = ? AND id = ?', [clientId, id]);
  }

  insertTemplateRoleText(t: { templateRoleId: number; text: string; textType: string }): number {
    return this.insert('INSERT INTO template_role_texts (template_role_id, text, text_type) VALUES (?, ?, ?)', [
      t.templateRoleId,
      t.text,
      t.textType,
    ]);
  }

  templateRoleTexts(clientId: number): { id: number; templateRoleId: number; text: string; textType: string }[] {
    return this.all(
      `SELECT x.id, x.template_role_id AS templateRoleId, x.text, x.text_type AS textType FROM template_role_texts x
       JOIN template_roles r ON r.id = x.template_role_id WHERE r.client_id = ? ORDER BY x.id`,
      [clientId],
    );
  }

  putAssignee(userId: number, templateRoleId: number, assigneeId: number): number {
    this.run(
      `INSERT INTO template_role_assignees (user_id, template_role_id, assignee_id) VALUES (?, ?, ?)
       ON CONFLICT(user_id, template_role_id) DO UPDATE SET assignee_id = excluded.assignee_id`,
      [userId, templateRoleId, assigneeId],
    );
    return this.get<{ id: number }>('SELECT id FROM template_role_assignees WHERE user_id = ? AND template_role_id = ?', [
      userId,
      templateRoleId,
    ])!.id;
  }

  deleteAssignee(userId: number, templateRoleId: number): boolean {
    return this.run('DELETE FROM template_role_assignees WHERE user_id = ? AND template_role_id = ?', [userId, templateRoleId]).changes > 0;
  }

  /** Supporters assigned to a new joiner. */
  assigneesOf(userId: number): { id: number; assigneeId: number; templateRoleId: number }[] {
    return this.all(
      'SELECT id, assignee_id AS assigneeId, template_role_id AS templateRoleId FROM template_role_assignees WHERE user_id = ? ORDER BY id',
      [userId],
    );
  }

  /** Assignments a user holds as a supporter. */
  assignmentsHeldBy(userId: number): { id: number; templateRoleId: number }[] {
    return this.all('SELECT id, template_role_id AS templateRoleId FROM template_role_assignees WHERE assignee_id = ? ORDER BY id', [userId]);
  }

  // ---- personnel directory ----

  insertExternalPerson(p: { clientId: number; email: string; firstName: string; lastName: string; externalId: string; userId: number | null }): number {
    return this.insert(
      'INSERT INTO external_people (client_id, email, first_name, last_name, external_id, user_id) VALUES (?, ?, ?, ?, ?, ?)',
      [p.clientId, p.email, p.firstName, p.lastName, p.externalId, p.userId],
    );
  }

  searchExternalPeople(clientId: number, query: string | null, limit: number, offset: number): { rows: R.ExternalPersonRow[]; total: number } {
    const where = `client_id = @clientId AND (@query IS NULL OR (first_name || ' ' || last_name) LIKE @query ESCAPE '\\' OR email LIKE @query ESCAPE '\\')`;
    const params = { clientId, query: query === null ? null : `%${escapeLike(query)}%` };
    const rows = this.all<R.ExternalPersonRow>(
      `SELECT id, email, first_name AS firstName, last_name AS lastName, external_id AS externalId, user_id AS userId
       FROM external_people WHERE ${where} ORDER BY last_name, first_name, id LIMIT @limit OFFSET @offset`,
      { ...params, limit, offset },
    );
    const total = this.get<{ n: number }>(`SELECT COUNT(*) AS n FROM external_people WHERE ${where}`, params)!.n;
    return { rows, total };
  }

  // ---- content, resources, products, orders ----

  insertContentPage(p: { clientId: number; title: string; iconUrl: string | null; position: number; shown: boolean; sections: unknown[] }): number {
    return this.insert('INSERT INTO content_pages (client_id, title, icon_url, position, shown, sections) VALUES (?, ?, ?, ?, ?, ?)', [
      p.clientId,
      p.title,
      p.iconUrl,
      p.position,
      p.shown ? 1 : 0,
      JSON.stringify(p.sections),
    ]);
  }

  contentPages(clientId: number, showAll: boolean): R.ContentPageRow[] {
    return this.all<R.ContentPageRow>(
      'SELECT id, title, icon_url AS iconUrl, sections FROM content_pages WHERE client_id = ? AND (? OR shown = 1) ORDER BY position, id',
      [clientId, showAll ? 1 : 0],
    );
  }

  contentPage(clientId: number, id: number): R.ContentPageRow | undefined {
    return this.get<R.ContentPageRow>('SELECT id, title, icon_url AS iconUrl, sections FROM content_pages WHERE client_id = ? AND id = ?', [
      clientId,
      id,
    ]);
  }

  insertResourceFolder(f: { clientId: number; parentId: number | null; title: string; position: number }): number {
    return this.insert('INSERT INTO resource_folders (client_id, parent_id, title, position) VALUES (?, ?, ?, ?)', [
      f.clientId,
      f.parentId,
      f.title,
      f.position,
    ]);
  }

  insertResource(r: { folderId: number; title: string; url: string; position: number; favorite: boolean; iconUrl: string | null }): number {
    return this.insert('INSERT INTO resources (folder_id, title, url, position, favorite, icon_url) VALUES (?, ?, ?, ?, ?, ?)', [
      r.folderId,
      r.title,
      r.url,
      r.position,
      r.favorite ? 1 : 0,
      r.iconUrl,
    ]);
  }

  resourceFolders(clientId: number): { id: number; parentId: number | null; title: string; position: number }[] {
    return this.all('SELECT id, parent_id AS parentId, title, position FROM resource_folders WHERE client_id = ? ORDER BY position, id', [
      clientId,
    ]);
  }

  resources(clientId: number): R.ResourceRow[] {
    return this.all<R.ResourceRow>(
      `SELECT r.id, r.folder_id AS folderId, r.title, r.url, r.position, r.favorite, r.icon_url AS iconUrl FROM resources r
       JOIN resource_folders f ON f.id = r.folder_id WHERE f.client_id = ? ORDER BY r.position, r.id`,
      [clientId],
    );
  }

  insertClientProduct(p: { clientId: number; name: string; image: string | null }): number {
    return this.insert('INSERT INTO client_products (client_id, name, image) VALUES (?, ?, ?)', [p.clientId, p.name, p.image]);
  }

  insertLocationProduct(p: { folderId: number; clientProductId: number; price: number; parLevel: number }): number {
    return this.insert('INSERT INTO location_client_products (location_hierarchy_id, client_product_id, price, par_level) VALUES (?, ?, ?, ?)', [
      p.folderId,
      p.clientProductId,
      p.price,
      p.parLevel,
    ]);
  }

  locationProducts(folderId: number): R.LocationProductRow[] {
    return this.all<R.LocationProductRow>(
      `SELECT lp.id, lp.price, lp.par_level AS parLevel, p.id AS productId, p.name, p.image FROM location_client_products lp
       JOIN client_products p ON p.id = lp.client_product_id WHERE lp.location_hierarchy_id = ? ORDER BY lp.id`,
      [folderId],
    );
  }

  insertOrder(o: { folderId: number; userId: number; items: unknown; createdAt: string }): number {
    return this.insert('INSERT INTO orders (location_hierarchy_id, user_id, items, created_at) VALUES (?, ?, ?, ?)', [
      o.folderId,
      o.userId,
      JSON.stringify(o.items),
      o.createdAt,
    ]);
  }
}

export function openStore(dataDir: string): Store {
  return new Store(path.join(dataDir, 'veltrin.sqlite'));
}

/**
 * The statements of a schema step, in order: comments dropped (they may hold ";"), split at
 * ";". Schema steps hold no text literals with ";" or "--".
 */
export function statementsOf(step: string): string[] {
  return step
    .replace(/--[^\n]*/g, '')
    .split(';')
    .map((sql) => sql.trim())
    .filter((sql) => sql !== '');
}

function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

/** Column list with every column read from the given table alias. */
function prefixed(columns: string, alias: string): string {
  return columns
    .split(',')
    .map((column) => `${alias}.${column.trim()}`)
    .join(', ');
}
