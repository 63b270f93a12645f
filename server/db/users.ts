// Clients, users, organisations and identity providers, sign-in tokens and one-time codes,
// roles and their assignments, the personnel directory.
import { type CoreClass, escapeLike } from './core';
import type * as R from './rows';

/**
 * The aliases must equal the field names of UserRow: the row type is only asserted on the result,
 * so a missing or misspelt alias compiles and gives undefined at run time. A new column has to be
 * added here, in UserRow and in insertUser.
 */
const USER_COLUMNS = `id, client_id AS clientId, email, password_hash AS passwordHash,
  temporary_password AS temporaryPassword, first_name AS firstName, last_name AS lastName,
  work_email AS workEmail, personal_email AS personalEmail, home_address AS homeAddress,
  phone_number AS phoneNumber, job_title AS jobTitle, avatar_url AS avatarUrl, start_date AS startDate,
  termination_date AS terminationDate, preferred_locale AS preferredLocale, is_manager AS isManager,
  is_admin AS isAdmin, manager_id AS managerId, buddy_id AS buddyId, external_id AS externalId,
  show_completed_workflow AS showCompletedWorkflow, dates_with_names AS datesWithNames, time_zone AS timeZone`;

/**
 * Shared by the three organisation lookups, so that they return the same shape. The column names
 * carry no table prefix and would become ambiguous in a join with another table that has an id.
 */
const ORG_COLUMNS = `id, client_id AS clientId, kind, name, sso_identifier AS ssoIdentifier,
  email_domain AS emailDomain, okta_client_id AS oktaClientId, custom_message AS customMessage`;

/**
 * Takes a base class and returns a subclass with these methods added, which is how store.ts stacks
 * the modules into one Store. It is applied directly to StatementCore, and the methods rely on the
 * get, all, run and insert they inherit.
 */
export function withUsersAndSignIn<B extends CoreClass>(Base: B) {
  abstract class UsersAndSignIn extends Base {
    // ---- clients ----

    insertClient(c: { name: string; configuration: unknown; clientConfig: unknown; clientSetting: unknown }): number {
      // The three settings are stored as JSON texts, the form getClient parses back.
      return this.insert('INSERT INTO clients (name, configuration, client_config, client_setting) VALUES (?, ?, ?, ?)', [
        c.name,
        JSON.stringify(c.configuration),
        JSON.stringify(c.clientConfig),
        JSON.stringify(c.clientSetting),
      ]);
    }

    getClient(id: number): R.ClientRow | undefined {
      const row = this.get<{ id: number; name: string; configuration: string; clientConfig: string; clientSetting: string }>(
        'SELECT id, name, configuration, client_config AS clientConfig, client_setting AS clientSetting FROM clients WHERE id = ?',
        [id],
      );
      // Leaves before the parsing below, which needs a row; an unknown id therefore gives
      // undefined and no error.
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
      // The order of the bound object matters. Defaults come first, then the given user overrides
      // them, and datesWithNames comes last so that its JSON text replaces the list spread in from
      // u. With isManager 1 given and isAdmin left out, 1 and 0 are bound. Leave a key out to get
      // its default: an explicit undefined would replace it.
      return this.insert(
        `INSERT INTO users (client_id, email, password_hash, temporary_password, first_name, last_name, work_email,
          personal_email, home_address, phone_number, job_title, avatar_url, start_date, termination_date,
          preferred_locale, is_manager, is_admin, manager_id, buddy_id, external_id, show_completed_workflow,
          dates_with_names, time_zone)
         VALUES (@clientId, @email, @passwordHash, @temporaryPassword, @firstName, @lastName, @workEmail,
          @personalEmail, @homeAddress, @phoneNumber, @jobTitle, @avatarUrl, @startDate, @terminationDate,
          @preferredLocale, @isManager, @isAdmin, @managerId, @buddyId, @externalId, @showCompletedWorkflow,
          @datesWithNames, @timeZone)`,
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
          timeZone: null,
          ...u,
          datesWithNames: JSON.stringify(u.datesWithNames ?? []),
        },
      );
    }

    getUser(id: number): R.UserRow | undefined {
      return this.get<R.UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE id = ?`, [id]);
    }

    usersByIds(ids: number[]): R.UserRow[] {
      // The ids travel as one JSON text, so the statement is the same for any number of them. An
      // empty list gives no rows, a repeated id gives its user once, and the rows come in no
      // promised order, so match them by id.
      return this.all<R.UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE id IN (SELECT value FROM json_each(?))`, [JSON.stringify(ids)]);
    }

    getUserByEmail(email: string): R.UserRow | undefined {
      return this.get<R.UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE email = ? COLLATE NOCASE`, [email]);
    }

    /**
     * Writes the hash and its temporary mark in one statement, so the mark always belongs to the
     * current password. Sessions and reset links are left alone; endOtherSessions and
     * endResetLinks are separate calls.
     */
    setUserPassword(userId: number, passwordHash: string, temporary: boolean): void {
      this.run('UPDATE users SET password_hash = ?, temporary_password = ? WHERE id = ?', [passwordHash, temporary ? 1 : 0, userId]);
    }

    /**
     * Both columns are overwritten, and null clears one. To change the manager alone, pass the
     * present buddy along; setBuddy changes the buddy alone.
     */
    setUserManager(userId: number, managerId: number | null, buddyId: number | null): void {
      this.run('UPDATE users SET manager_id = ?, buddy_id = ? WHERE id = ?', [managerId, buddyId, userId]);
    }

    setShowCompletedWorkflow(userId: number, show: boolean): void {
      this.run('UPDATE users SET show_completed_workflow = ? WHERE id = ?', [show ? 1 : 0, userId]);
    }

    setPreferredLocale(userId: number, locale: string): void {
      this.run('UPDATE users SET preferred_locale = ? WHERE id = ?', [locale, userId]);
    }

    setUserTimeZone(userId: number, timeZone: string | null): void {
      this.run('UPDATE users SET time_zone = ? WHERE id = ?', [timeZone, userId]);
    }

    /** Gives every user without a time zone this one. */
    fillTimeZones(timeZone: string): void {
      // Zones already set are kept, so a repeated call touches only users who still have none.
      this.run('UPDATE users SET time_zone = ? WHERE time_zone IS NULL', [timeZone]);
    }

    /** Users of a client, filtered by a text in name or e-mail, one page at a time. */
    searchUsers(f: {
      clientId: number;
      query: string | null;
      /**
       * Null returns everyone, true only those whose termination date is today or earlier, and
       * false the rest, including users without a date.
       */
      isTerminated: boolean | null;
      templateRoleId: number | null;
      /**
       * Leaving it out has the same effect as null: no filter by manager.
       */
      managerId?: number | null;
      limit: number;
      offset: number;
    }): {
      rows: R.UserRow[];
      total: number;
    } {
      // Each filter but the client is switched off by a null parameter, which keeps the SQL text
      // constant. The page and the count share this condition, so the total always belongs to the
      // same filter. First and last name are joined with a blank, so a text running across both
      // can match.
      const where = `client_id = @clientId
        AND (@query IS NULL OR (first_name || ' ' || last_name) LIKE @query ESCAPE '\\' OR email LIKE @query ESCAPE '\\')
        AND (@isTerminated IS NULL OR (termination_date IS NOT NULL AND termination_date <= @today) = @isTerminated)
        AND (@templateRoleId IS NULL OR id IN (SELECT user_id FROM template_role_assignees WHERE template_role_id = @templateRoleId))
        AND (@managerId IS NULL OR manager_id = @managerId)`;
      // A query "an" is bound as "%an%" to match anywhere in the text; the ESCAPE clause makes a
      // backslash before % or _ mean the plain character. The terminated flag becomes 1 or 0
      // because the SQL comparison it is checked against yields those numbers. Today is the UTC
      // date, which can differ from the user's local day.
      const params = {
        clientId: f.clientId,
        query: f.query === null ? null : `%${escapeLike(f.query)}%`,
        isTerminated: f.isTerminated === null ? null : f.isTerminated ? 1 : 0,
        templateRoleId: f.templateRoleId,
        managerId: f.managerId ?? null,
        today: new Date().toISOString().slice(0, 10),
      };
      // The id settles equal names, so that the order is fixed and a user does not move between
      // pages. Limit and offset are added here only, as the count below must not be cut to a page.
      const rows = this.all<R.UserRow>(
        `SELECT ${USER_COLUMNS} FROM users WHERE ${where} ORDER BY last_name, first_name, id LIMIT @limit OFFSET @offset`,
        { ...params, limit: f.limit, offset: f.offset },
      );
      // Counts across all pages: with 45 matches and a limit of 20, the first page has 20 rows and
      // the total is 45. COUNT yields a row even when nothing matches, so the result is never
      // undefined.
      const total = this.get<{ n: number }>(`SELECT COUNT(*) AS n FROM users WHERE ${where}`, params)!.n;
      return { rows, total };
    }

    teamMemberIds(managerId: number): number[] {
      return this.all<{ id: number }>('SELECT id FROM users WHERE manager_id = ? ORDER BY id', [managerId]).map((r) => r.id);
    }

    /** True when `viewerId` is the user or manages them. */
    canSeeUser(viewerId: number, userId: number): boolean {
      // The same id is accepted without a query, so true does not prove that the user exists.
      // Otherwise only the direct manager passes: a manager's manager gets false, and isAdmin
      // plays no part here.
      return (
        viewerId === userId ||
        this.get<{ n: number }>('SELECT COUNT(*) AS n FROM users WHERE id = ? AND manager_id = ?', [userId, viewerId])!.n > 0
      );
    }

    // ---- organisations and identity providers ----

    insertOrganisation(o: Omit<R.OrganisationRow, 'id'>): number {
      // The object is bound by name, so its keys must match the placeholders. The nullable fields
      // are still required by the type and have to be passed as null.
      return this.insert(
        `INSERT INTO sso_organisations (client_id, kind, name, sso_identifier, email_domain, okta_client_id, custom_message)
         VALUES (@clientId, @kind, @name, @ssoIdentifier, @emailDomain, @oktaClientId, @customMessage)`,
        o,
      );
    }

    getOrganisation(id: number): R.OrganisationRow | undefined {
      return this.get(`SELECT ${ORG_COLUMNS} FROM sso_organisations WHERE id = ?`, [id]);
    }

    organisationByDomain(domain: string): R.OrganisationRow | undefined {
      // Organisations without an e-mail domain can't be found this way, since a comparison with
      // NULL is not true in SQL.
      return this.get(`SELECT ${ORG_COLUMNS} FROM sso_organisations WHERE email_domain = ? COLLATE NOCASE`, [domain]);
    }

    organisationByIdentifier(identifier: string): R.OrganisationRow | undefined {
      return this.get(`SELECT ${ORG_COLUMNS} FROM sso_organisations WHERE sso_identifier = ? COLLATE NOCASE`, [identifier]);
    }

    insertIdpAccount(a: { provider: string; email: string; passwordHash: string }): number {
      return this.insert('INSERT INTO idp_accounts (provider, email, password_hash) VALUES (?, ?, ?)', [
        a.provider,
        a.email,
        a.passwordHash,
      ]);
    }

    idpAccount(provider: string, email: string): { id: number; email: string; passwordHash: string } | undefined {
      // The collation applies to the e-mail comparison only, not to the provider. The same address
      // may therefore be looked up separately under each provider.
      return this.get('SELECT id, email, password_hash AS passwordHash FROM idp_accounts WHERE provider = ? AND email = ? COLLATE NOCASE', [
        provider,
        email,
      ]);
    }

    // ---- sign-in tokens and one-time codes ----

    insertAuthToken(t: { selector: string; verifierHash: string; userId: number; createdAt: string; expiresAt: string }): void {
      // The creation time is bound twice, so a new token counts as last used when it was made.
      this.run(
        'INSERT INTO auth_tokens (selector, verifier_hash, user_id, created_at, expires_at, last_used_at) VALUES (@selector, @verifierHash, @userId, @createdAt, @expiresAt, @createdAt)',
        t,
      );
    }

    /**
     * Looks up by selector alone and does not filter by time: an expired token is returned too.
     * Comparing the verifier hash and checking expiresAt are left to the caller.
     */
    authToken(
      selector: string,
    ): { selector: string; verifierHash: string; userId: number; expiresAt: string; lastUsedAt: string | null } | undefined {
      return this.get(
        'SELECT selector, verifier_hash AS verifierHash, user_id AS userId, expires_at AS expiresAt, last_used_at AS lastUsedAt FROM auth_tokens WHERE selector = ?',
        [selector],
      );
    }

    /**
     * The type leaves out usedAt and the insert does not set the column; useCode and endResetLinks
     * fill it in later.
     */
    insertCode(c: Omit<R.CodeRow, 'usedAt'>): void {
      this.run(
        `INSERT INTO one_time_codes (code_hash, purpose, user_id, email, organisation_id, client_id, redirect_uri, code_challenge, created_at, expires_at)
         VALUES (@codeHash, @purpose, @userId, @email, @organisationId, @clientId, @redirectUri, @codeChallenge, @createdAt, @expiresAt)`,
        c,
      );
    }

    /**
     * Reading does not use the code up, and used or expired codes are returned as well, with
     * usedAt and expiresAt to tell. Call useCode to claim one.
     */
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
      // The test and the write are one statement, so of two calls for the same code one changes a
      // row and the other changes none. An unknown hash also gives false. Expiry is not looked at
      // here.
      return this.run('UPDATE one_time_codes SET used_at = ? WHERE code_hash = ? AND used_at IS NULL', [at, codeHash]).changes === 1;
    }

    /** Ends every session of the user except `keepSelector` (the one that changed the password). */
    endOtherSessions(userId: number, keepSelector: string | null): number {
      // IS NOT is needed for null: with no selector to keep, the condition holds for every stored
      // selector and all sessions end. With <> the comparison would be NULL and nothing would be
      // deleted.
      return this.run('DELETE FROM auth_tokens WHERE user_id = ? AND selector IS NOT ?', [userId, keepSelector]).changes;
    }

    /** Uses up every live reset link of the user. */
    endResetLinks(userId: number, at: string): number {
      // Codes used earlier keep their time. Call this before inserting the code of a new link, or
      // the new one is used up as well. The result is the number of links ended.
      return this.run("UPDATE one_time_codes SET used_at = ? WHERE purpose = 'RESET_PASSWORD' AND user_id = ? AND used_at IS NULL", [
        at,
        userId,
      ]).changes;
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
      // Each flag switches its condition on or off. With showHidden 0 the first bracket needs
      // hidden = 0, and with 1 it holds for every role. With onlyAssignable 1 the second needs
      // assignable = 1, and with 0 it always holds.
      return this.all(
        'SELECT id, name FROM template_roles WHERE client_id = ? AND (? OR hidden = 0) AND (NOT ? OR assignable = 1) ORDER BY id',
        [clientId, showHidden ? 1 : 0, onlyAssignable ? 1 : 0],
      );
    }

    templateRole(clientId: number, id: number): { id: number; name: string } | undefined {
      // The client is part of the condition, so a role id of another client gives undefined.
      // Hidden and unassignable roles are found too.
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
      // The join serves the filter: the client is read from the role, and each text is tied to it
      // by its role id.
      return this.all(
        `SELECT x.id, x.template_role_id AS templateRoleId, x.text, x.text_type AS textType FROM template_role_texts x
         JOIN template_roles r ON r.id = x.template_role_id WHERE r.client_id = ? ORDER BY x.id`,
        [clientId],
      );
    }

    putAssignee(userId: number, templateRoleId: number, assigneeId: number): number {
      // A user has one assignee per role, and the conflict clause needs a unique key on that pair.
      // If user 5 has assignee 9 for role 2 and gets 11, the same row is updated and keeps its id.
      this.run(
        `INSERT INTO template_role_assignees (user_id, template_role_id, assignee_id) VALUES (?, ?, ?)
         ON CONFLICT(user_id, template_role_id) DO UPDATE SET assignee_id = excluded.assignee_id`,
        [userId, templateRoleId, assigneeId],
      );
      // The id is read back because an update inserts no row whose new id could be returned. The
      // row was written just above, so the lookup finds it.
      return this.get<{ id: number }>('SELECT id FROM template_role_assignees WHERE user_id = ? AND template_role_id = ?', [
        userId,
        templateRoleId,
      ])!.id;
    }

    /**
     * False means that there was no such assignment. The user's buddy column is not touched by
     * this.
     */
    deleteAssignee(userId: number, templateRoleId: number): boolean {
      return (
        this.run('DELETE FROM template_role_assignees WHERE user_id = ? AND template_role_id = ?', [userId, templateRoleId]).changes > 0
      );
    }

    /** Supporters assigned to a new joiner. */
    assigneesOf(userId: number): { id: number; assigneeId: number; templateRoleId: number }[] {
      // Looks from the new joiner's side; assignmentsHeldBy reads the same table from the
      // supporter's side.
      return this.all(
        'SELECT id, assignee_id AS assigneeId, template_role_id AS templateRoleId FROM template_role_assignees WHERE user_id = ? ORDER BY id',
        [userId],
      );
    }

    /** Assignments a user holds as a supporter. */
    assignmentsHeldBy(userId: number): { id: number; templateRoleId: number }[] {
      return this.all('SELECT id, template_role_id AS templateRoleId FROM template_role_assignees WHERE assignee_id = ? ORDER BY id', [
        userId,
      ]);
    }

    // ---- personnel directory ----

    insertExternalPerson(p: {
      clientId: number;
      email: string;
      firstName: string;
      lastName: string;
      externalId: string;
      userId: number | null;
    }): number {
      return this.insert(
        'INSERT INTO external_people (client_id, email, first_name, last_name, external_id, user_id) VALUES (?, ?, ?, ?, ?, ?)',
        [p.clientId, p.email, p.firstName, p.lastName, p.externalId, p.userId],
      );
    }

    searchExternalPeople(
      clientId: number,
      query: string | null,
      limit: number,
      offset: number,
    ): { rows: R.ExternalPersonRow[]; total: number } {
      // Works like the filter in searchUsers: null lists everyone of the client, and other texts
      // match anywhere in the full name or the e-mail. Both queries below use it, which keeps rows
      // and total in step.
      const where = `client_id = @clientId AND (@query IS NULL OR (first_name || ' ' || last_name) LIKE @query ESCAPE '\\' OR email LIKE @query ESCAPE '\\')`;
      const params = { clientId, query: query === null ? null : `%${escapeLike(query)}%` };
      const rows = this.all<R.ExternalPersonRow>(
        `SELECT id, email, first_name AS firstName, last_name AS lastName, external_id AS externalId, user_id AS userId
         FROM external_people WHERE ${where} ORDER BY last_name, first_name, id LIMIT @limit OFFSET @offset`,
        { ...params, limit, offset },
      );
      // Has no limit or offset, so the total stays the same from page to page, even when the
      // offset lies past the last row.
      const total = this.get<{ n: number }>(`SELECT COUNT(*) AS n FROM external_people WHERE ${where}`, params)!.n;
      return { rows, total };
    }
  }
  // The class is returned so that the next module can extend it in turn.
  return UsersAndSignIn;
}
