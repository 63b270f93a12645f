// Schema versions of the database file, applied in order on start-up. A released step is never
// edited: a change of layout is a new step at the end.
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE clients (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    configuration TEXT NOT NULL,
    client_config TEXT NOT NULL,
    client_setting TEXT NOT NULL
  );

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    client_id INTEGER NOT NULL REFERENCES clients(id),
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT,
    temporary_password INTEGER NOT NULL DEFAULT 0,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    work_email TEXT,
    personal_email TEXT,
    home_address TEXT,
    phone_number TEXT,
    job_title TEXT,
    avatar_url TEXT,
    start_date TEXT,
    termination_date TEXT,
    preferred_locale TEXT,
    is_manager INTEGER NOT NULL DEFAULT 0,
    is_admin INTEGER NOT NULL DEFAULT 0,
    manager_id INTEGER REFERENCES users(id),
    buddy_id INTEGER REFERENCES users(id),
    external_id TEXT,
    show_completed_workflow INTEGER NOT NULL DEFAULT 0,
    dates_with_names TEXT NOT NULL DEFAULT '[]'
  );
  CREATE INDEX users_manager ON users(manager_id);

  CREATE TABLE user_snippet_values (
    user_id INTEGER NOT NULL REFERENCES users(id),
    name TEXT NOT NULL,
    value TEXT,
    PRIMARY KEY (user_id, name)
  );

  CREATE TABLE snippets (
    id INTEGER PRIMARY KEY,
    client_id INTEGER NOT NULL REFERENCES clients(id),
    name TEXT NOT NULL,
    value TEXT,
    fallback_value TEXT,
    snippet_type TEXT NOT NULL
  );

  CREATE TABLE taxonomy_terms (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    title TEXT NOT NULL,
    taxonomy_name TEXT NOT NULL,
    taxonomy_slug TEXT NOT NULL
  );

  -- Organisations that sign in through an identity provider instead of a password.
  CREATE TABLE sso_organisations (
    id INTEGER PRIMARY KEY,
    client_id INTEGER NOT NULL REFERENCES clients(id),
    kind TEXT NOT NULL CHECK (kind IN ('OKTA', 'WORKOS')),
    name TEXT NOT NULL,
    sso_identifier TEXT NOT NULL UNIQUE COLLATE NOCASE,
    email_domain TEXT UNIQUE COLLATE NOCASE,
    okta_client_id TEXT,
    custom_message TEXT
  );

  -- The directory of the local identity providers: people they can sign in, whether or not
  -- this server knows them as users.
  CREATE TABLE idp_accounts (
    id INTEGER PRIMARY KEY,
    provider TEXT NOT NULL CHECK (provider IN ('OKTA', 'WORKOS', 'GOOGLE')),
    email TEXT NOT NULL COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    UNIQUE (provider, email)
  );

  -- Sign-in sessions: the token is "selector.verifier"; only the verifier's hash is kept.
  CREATE TABLE auth_tokens (
    selector TEXT PRIMARY KEY,
    verifier_hash TEXT NOT NULL,
    user_id INTEGER NOT NULL REFERENCES users(id),
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL
  );

  -- One-time codes and tokens (password reset, single sign-on codes, provider tokens), by hash.
  CREATE TABLE one_time_codes (
    code_hash TEXT PRIMARY KEY,
    purpose TEXT NOT NULL,
    user_id INTEGER REFERENCES users(id),
    email TEXT,
    organisation_id INTEGER REFERENCES sso_organisations(id),
    client_id TEXT,
    redirect_uri TEXT,
    code_challenge TEXT,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    used_at TEXT
  );

  -- member_id: whose workflow tree the folder belongs to (who sees it, with their manager);
  -- owner_id: whom the folder is about, shown on its card.
  CREATE TABLE location_hierarchies (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    parent_id INTEGER REFERENCES location_hierarchies(id),
    member_id INTEGER NOT NULL REFERENCES users(id),
    owner_id INTEGER REFERENCES users(id),
    position INTEGER NOT NULL DEFAULT 0,
    color TEXT,
    color_brightness TEXT,
    progress_color TEXT,
    notes TEXT,
    client_customer_id TEXT,
    client_address TEXT,
    logo_url TEXT,
    invoice_file_urls TEXT NOT NULL DEFAULT '[]',
    is_expired INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX location_hierarchies_member ON location_hierarchies(member_id);
  CREATE INDEX location_hierarchies_parent ON location_hierarchies(parent_id);

  CREATE TABLE tasks (
    id INTEGER PRIMARY KEY,
    location_hierarchy_id INTEGER NOT NULL REFERENCES location_hierarchies(id),
    position INTEGER NOT NULL DEFAULT 0,
    title TEXT NOT NULL,
    internal_name TEXT,
    description TEXT,
    task_type TEXT NOT NULL,
    media_url TEXT,
    frequency_type TEXT NOT NULL DEFAULT 'ONCE',
    due_date TEXT,
    start_at TEXT,
    show_not_applicable_option INTEGER NOT NULL DEFAULT 0,
    estimate_in_mins INTEGER,
    important INTEGER NOT NULL DEFAULT 0,
    docusign_envelope_id TEXT,
    allow_multi_select INTEGER NOT NULL DEFAULT 0,
    depends_on_task_id INTEGER REFERENCES tasks(id),
    video_url TEXT,
    scorm_course_url TEXT,
    docebo_course_key TEXT UNIQUE
  );
  CREATE INDEX tasks_folder ON tasks(location_hierarchy_id, position);

  CREATE TABLE task_options (
    id INTEGER PRIMARY KEY,
    task_id INTEGER NOT NULL REFERENCES tasks(id),
    position INTEGER NOT NULL,
    option TEXT NOT NULL
  );
  CREATE INDEX task_options_task ON task_options(task_id, position);

  CREATE TABLE questions (
    id INTEGER PRIMARY KEY,
    task_id INTEGER NOT NULL REFERENCES tasks(id),
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    required INTEGER NOT NULL DEFAULT 0,
    quiz_type TEXT NOT NULL,
    description TEXT,
    explanation TEXT
  );
  CREATE INDEX questions_task ON questions(task_id, position);

  CREATE TABLE question_options (
    id INTEGER PRIMARY KEY,
    question_id INTEGER NOT NULL REFERENCES questions(id),
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    description TEXT,
    score REAL NOT NULL DEFAULT 0,
    correct INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX question_options_question ON question_options(question_id, position);

  CREATE TABLE question_submissions (
    id INTEGER PRIMARY KEY,
    task_id INTEGER NOT NULL REFERENCES tasks(id),
    user_id INTEGER NOT NULL REFERENCES users(id),
    percentage REAL NOT NULL,
    score REAL NOT NULL,
    total_score REAL NOT NULL,
    updated_at TEXT NOT NULL,
    questions TEXT NOT NULL
  );
  CREATE INDEX question_submissions_task ON question_submissions(task_id, id);

  CREATE TABLE events (
    id INTEGER PRIMARY KEY,
    task_id INTEGER REFERENCES tasks(id),
    location_hierarchy_id INTEGER REFERENCES location_hierarchies(id),
    user_id INTEGER NOT NULL REFERENCES users(id),
    day TEXT NOT NULL,
    event_type TEXT NOT NULL,
    text TEXT,
    image_url TEXT,
    media_urls TEXT NOT NULL DEFAULT '[]',
    created_at TEXT NOT NULL
  );
  CREATE INDEX events_task ON events(task_id);

  -- The completion record of a task: one per task, or one per task and day for daily tasks
  -- (day_key is then the day, else the empty text).
  CREATE TABLE task_completes (
    id INTEGER PRIMARY KEY,
    task_id INTEGER NOT NULL REFERENCES tasks(id),
    day_key TEXT NOT NULL,
    event_type TEXT NOT NULL,
    text TEXT,
    image_url TEXT,
    media_urls TEXT NOT NULL DEFAULT '[]',
    cant_complete_text TEXT,
    not_applicable_text TEXT,
    created_at TEXT NOT NULL,
    completed_by INTEGER REFERENCES users(id),
    submission_id INTEGER REFERENCES question_submissions(id),
    UNIQUE (task_id, day_key)
  );

  CREATE TABLE task_texts (
    id INTEGER PRIMARY KEY,
    task_id INTEGER NOT NULL REFERENCES tasks(id),
    day TEXT NOT NULL,
    text TEXT NOT NULL,
    UNIQUE (task_id, day)
  );

  CREATE TABLE location_texts (
    id INTEGER PRIMARY KEY,
    location_hierarchy_id INTEGER NOT NULL REFERENCES location_hierarchies(id),
    day TEXT NOT NULL,
    text TEXT NOT NULL,
    UNIQUE (location_hierarchy_id, day)
  );

  CREATE TABLE task_photos (
    id INTEGER PRIMARY KEY,
    task_id INTEGER NOT NULL REFERENCES tasks(id),
    day TEXT NOT NULL,
    image_url TEXT NOT NULL
  );
  CREATE INDEX task_photos_task ON task_photos(task_id, day);

  CREATE TABLE location_photos (
    id INTEGER PRIMARY KEY,
    location_hierarchy_id INTEGER NOT NULL REFERENCES location_hierarchies(id),
    day TEXT NOT NULL,
    image_url TEXT NOT NULL
  );
  CREATE INDEX location_photos_folder ON location_photos(location_hierarchy_id, day);

  CREATE TABLE work_sessions (
    uuid TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    location_hierarchy_id INTEGER NOT NULL REFERENCES location_hierarchies(id),
    day TEXT NOT NULL,
    started_at TEXT NOT NULL,
    ended_at TEXT
  );
  CREATE INDEX work_sessions_user ON work_sessions(user_id, day);

  CREATE TABLE uploads (
    id INTEGER PRIMARY KEY,
    stored_name TEXT NOT NULL UNIQUE,
    display_name TEXT NOT NULL,
    mime_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    user_id INTEGER REFERENCES users(id),
    created_at TEXT NOT NULL
  );

  -- Signing requests and course launches handed out to a user; the key is the capability
  -- that the signing or course page is opened with.
  CREATE TABLE external_sessions (
    key TEXT PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('DOCUSIGN', 'SCORM')),
    task_id INTEGER NOT NULL REFERENCES tasks(id),
    user_id INTEGER NOT NULL REFERENCES users(id),
    return_path TEXT,
    session_uuid TEXT,
    created_at TEXT NOT NULL,
    completed_at TEXT
  );

  CREATE TABLE settings (
    name TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  `,
  `
  CREATE TABLE template_roles (
    id INTEGER PRIMARY KEY,
    client_id INTEGER NOT NULL REFERENCES clients(id),
    name TEXT NOT NULL,
    hidden INTEGER NOT NULL DEFAULT 0,
    assignable INTEGER NOT NULL DEFAULT 1
  );

  CREATE TABLE template_role_texts (
    id INTEGER PRIMARY KEY,
    template_role_id INTEGER NOT NULL REFERENCES template_roles(id),
    text TEXT NOT NULL,
    text_type TEXT NOT NULL
  );

  -- Who supports a new joiner in a role (a delegate, an onboarding buddy).
  CREATE TABLE template_role_assignees (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    template_role_id INTEGER NOT NULL REFERENCES template_roles(id),
    assignee_id INTEGER NOT NULL REFERENCES users(id),
    UNIQUE (user_id, template_role_id)
  );

  CREATE TABLE task_template_roles (
    task_id INTEGER NOT NULL REFERENCES tasks(id),
    template_role_id INTEGER NOT NULL REFERENCES template_roles(id),
    PRIMARY KEY (task_id, template_role_id)
  );

  -- People of the client's personnel system, linked to a user once they have one.
  CREATE TABLE external_people (
    id INTEGER PRIMARY KEY,
    client_id INTEGER NOT NULL REFERENCES clients(id),
    email TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    external_id TEXT NOT NULL,
    user_id INTEGER REFERENCES users(id)
  );

  CREATE TABLE content_pages (
    id INTEGER PRIMARY KEY,
    client_id INTEGER NOT NULL REFERENCES clients(id),
    title TEXT NOT NULL,
    icon_url TEXT,
    position INTEGER NOT NULL DEFAULT 0,
    shown INTEGER NOT NULL DEFAULT 1,
    sections TEXT NOT NULL DEFAULT '[]'
  );

  CREATE TABLE resource_folders (
    id INTEGER PRIMARY KEY,
    client_id INTEGER NOT NULL REFERENCES clients(id),
    parent_id INTEGER REFERENCES resource_folders(id),
    title TEXT NOT NULL,
    position INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE resources (
    id INTEGER PRIMARY KEY,
    folder_id INTEGER NOT NULL REFERENCES resource_folders(id),
    title TEXT NOT NULL,
    url TEXT NOT NULL,
    position INTEGER NOT NULL DEFAULT 0,
    favorite INTEGER NOT NULL DEFAULT 0,
    icon_url TEXT
  );

  CREATE TABLE client_products (
    id INTEGER PRIMARY KEY,
    client_id INTEGER NOT NULL REFERENCES clients(id),
    name TEXT NOT NULL,
    image TEXT
  );

  CREATE TABLE location_client_products (
    id INTEGER PRIMARY KEY,
    location_hierarchy_id INTEGER NOT NULL REFERENCES location_hierarchies(id),
    client_product_id INTEGER NOT NULL REFERENCES client_products(id),
    price REAL NOT NULL,
    par_level INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    location_hierarchy_id INTEGER NOT NULL REFERENCES location_hierarchies(id),
    user_id INTEGER NOT NULL REFERENCES users(id),
    items TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  // One-time tasks carry the name the app reads.
  `
  UPDATE tasks SET frequency_type = 'ONE_TIME' WHERE frequency_type = 'ONCE';
  `,
  // Snippets are read by client and taxonomy terms by user on every task and profile answer.
  `
  CREATE INDEX snippets_client ON snippets(client_id);
  CREATE INDEX taxonomy_terms_user ON taxonomy_terms(user_id);
  `,
  // Each user's own time zone decides the day an event counts for; none means the server's.
  `
  ALTER TABLE users ADD COLUMN time_zone TEXT;
  `,
  // A quiz or survey event names the submission it reports (its score is the event's). Earlier
  // events find theirs by task, user and the moment both were written.
  `
  ALTER TABLE events ADD COLUMN submission_id INTEGER REFERENCES question_submissions(id);
  UPDATE events SET submission_id = (
    SELECT MAX(s.id) FROM question_submissions s
    WHERE s.task_id = events.task_id AND s.user_id = events.user_id AND s.updated_at = events.created_at)
  WHERE event_type IN ('QUIZ_COMPLETED', 'SURVEY_SUBMITTED');
  `,
  // Sessions also end when unused for a while; throttling survives a restart; uploads are
  // counted per user and day.
  `
  ALTER TABLE auth_tokens ADD COLUMN last_used_at TEXT;
  UPDATE auth_tokens SET last_used_at = created_at;
  CREATE TABLE throttle_entries (
    key TEXT PRIMARY KEY,
    count INTEGER NOT NULL,
    since INTEGER NOT NULL,
    locked_until INTEGER NOT NULL
  );
  CREATE INDEX throttle_entries_since ON throttle_entries(since);
  CREATE INDEX uploads_user_created ON uploads(user_id, created_at);
  `,
];
