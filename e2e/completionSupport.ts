import type { Page } from '@playwright/test';
import { openEnvironment } from '../server/app';
import { seedFreshEmployee } from '../server/seed';
import { DATA_DIR, expect } from './support/test';
import { askServer, browserDay, signInByToken } from './locationsSupport';

let serial = 0;

/** Adds an employee of the demo client with the whole demo workflow and nothing completed; gives the e-mail. */
export async function addFreshEmployee(): Promise<string> {
  const email = `casey.${process.pid}.${Date.now()}.${serial++}@brightwater.example`;
  const env = await openEnvironment({ dataDir: DATA_DIR(), webDir: '', publicUrl: 'http://127.0.0.1' });
  try {
    await seedFreshEmployee(env, email);
  } finally {
    env.store.close();
  }
  return email;
}

/**
 * Adds an employee with the whole demo workflow and nothing completed, and signs the page in as them, so that
 * what one test completes shows in no other test.
 */
export async function signInAsFreshEmployee(page: Page): Promise<string> {
  const email = await addFreshEmployee();
  await signInByToken(page, email);
  await page.goto('/LOCATIONS');
  await expect(page.getByText('Welcome to Brightwater').first()).toBeVisible();
  return email;
}

export interface FolderFigures {
  id: string;
  title: string;
  tasks: number;
  completed: number;
  cantComplete: number;
  notApplicable: number;
}

/** The user's folders by title, as the server counts them for the browser's day. */
export async function foldersByTitle(page: Page): Promise<Record<string, FolderFigures>> {
  const { locationHierarchiesNew } = await askServer<{ locationHierarchiesNew: FolderFigures[] }>(
    page,
    'query($d: ISO8601Date!) { locationHierarchiesNew(startDate: $d) { id title tasks completed cantComplete notApplicable } }',
    { d: await browserDay(page) },
  );
  return Object.fromEntries(locationHierarchiesNew.map((folder) => [folder.title, folder]));
}

export interface StoredRecord {
  taskId: string;
  eventType: string;
  text: string | null;
  cantCompleteText: string | null;
  notApplicableText: string | null;
  mediaUrls: string[] | null;
}

/** The completion records the server keeps for a folder today. */
export async function storedRecords(page: Page, folderId: string): Promise<StoredRecord[]> {
  const { tasksComplete } = await askServer<{ tasksComplete: StoredRecord[] }>(
    page,
    'query($d: ISO8601Date!, $f: ID!) { tasksComplete(date: $d, locationHierarchyId: $f) { taskId eventType text cantCompleteText notApplicableText mediaUrls } }',
    { d: await browserDay(page), f: folderId },
  );
  return tasksComplete;
}

export const taskRow = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
export const detail = (page: Page) => page.getByTestId('task-detail');

/** Opens a folder's task list and waits for its rows. */
export async function openTaskList(page: Page, folderId: string): Promise<void> {
  await page.goto(`/TASKS_TODAY?locationHierarchyId=${folderId}`);
  await expect(page.locator('[data-testid^="task-row-"]').first()).toBeVisible();
}

/** The id of a task, read from its row. */
export async function taskIdOf(page: Page, title: string): Promise<string> {
  const testId = await taskRow(page, title).getAttribute('data-testid');
  return String(testId).replace('task-row-', '');
}

export const rowIcon = (page: Page, taskId: string) => page.getByTestId(`row-icon-${taskId}`);

/** Waits until the server's record of a task matches, or until it has none. */
export async function expectStored(page: Page, folderId: string, taskId: string, expected: Partial<StoredRecord> | null): Promise<void> {
  await expect
    .poll(async () => {
      const record = (await storedRecords(page, folderId)).find((item) => String(item.taskId) === taskId) ?? null;
      if (expected === null || record === null) return record;
      return Object.fromEntries(Object.keys(expected).map((key) => [key, record[key as keyof StoredRecord]]));
    })
    .toEqual(expected);
}

/**
 * The card of a section on its workflow's folder screen shows the server's counts and ring: `done` of the
 * section's tasks (completed or not applicable).
 */
export async function expectSectionCard(page: Page, workflow: string, section: string, done: number): Promise<void> {
  const figures = (await foldersByTitle(page))[section];
  expect(figures.completed + figures.notApplicable).toBe(done);
  await page.goto(`/LOCATIONS?locationHierarchyId=${(await foldersByTitle(page))[workflow].id}`);
  const card = page.getByRole('button').filter({ has: page.getByText(section, { exact: true }) });
  const text =
    done === 0
      ? `${figures.tasks} Tasks to Do`
      : done === figures.tasks
        ? `All ${figures.tasks} Tasks Complete`
        : `${done} of ${figures.tasks} Tasks Complete`;
  await expect(card).toContainText(text);
  await expect(card.getByRole('progressbar', { name: `${Math.round((done / figures.tasks) * 100)}%` })).toBeVisible();
}

/** Adds a task to a folder of the server's data, as an administrator would. */
export async function addTask(task: {
  locationHierarchyId: number;
  title: string;
  taskType: string;
  position: number;
  description?: string;
}): Promise<void> {
  const env = await openEnvironment({ dataDir: DATA_DIR(), webDir: '', publicUrl: 'http://127.0.0.1' });
  try {
    env.store.insertTask(task);
  } finally {
    env.store.close();
  }
}
