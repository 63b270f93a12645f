/*
 * Completes onboarding tasks of several kinds in a real browser and checks each result in three
 * places: the task list, the detail view and the records on the server. Each test starts as a
 * fresh employee, opens a section by its title and keeps the folder id, which the server checks
 * need together with the task id. Reloads in between show that a result comes back from storage
 * and not just from the page's memory. The last tests cover keyboard use, accessibility and
 * hostile descriptions.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import {
  addTask,
  detail,
  expectSectionCard,
  expectStored,
  foldersByTitle,
  openTaskList,
  rowIcon,
  signInAsFreshEmployee,
  storedRecords,
  taskIdOf,
  taskRow,
} from './completionSupport';
import { askServer, browserDay } from './locationsSupport';
import { UPLOAD_ACCEPT } from '@/screens/events/media/mediaTypes';

const WORKFLOW = 'Welcome to Brightwater';
/**
 * A locator is looked up anew at each use, so the same call serves to wait for a dialog and to
 * wait until it is gone.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Finds the folder id by title at run time and returns it for the later server checks. A title
 * that is not among the folders throws at the id lookup.
 */
async function openSection(page: Page, section: string): Promise<string> {
  const folderId = (await foldersByTitle(page))[section].id;
  await openTaskList(page, folderId);
  return folderId;
}

/**
 * Waits for the heading of this task, so that later calls on the detail view can't act on the task
 * that was open before.
 */
async function openDetail(page: Page, title: string): Promise<void> {
  await taskRow(page, title).click();
  await expect(detail(page).getByRole('heading', { name: title })).toBeVisible();
}

test.describe('completing tasks in the browser', () => {
  // A fresh employee has no completions from other tests, so the counts on the section card start
  // from 0. The fixed window size keeps any layout that depends on width the same in each test.
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInAsFreshEmployee(page);
  });

  test('a toggle completes from its row icon and is undone from the detail button', async ({ page }) => {
    const folderId = await openSection(page, 'First day');
    const id = await taskIdOf(page, 'Collect your laptop');

    await rowIcon(page, id).click();
    // A string must match the whole accessible name, so "Completed" for done and "Complete" for
    // open can't be mistaken for each other.
    await expect(rowIcon(page, id)).toHaveAccessibleName('Completed');
    await expectStored(page, folderId, id, { eventType: 'COMPLETE_TASK' });
    await openDetail(page, 'Collect your laptop');
    await expect(detail(page).getByTestId('toggle-button')).toHaveAccessibleName('Completed');
    await expectSectionCard(page, WORKFLOW, 'First day', 1);

    // The next step needs the task list again, so the browser goes back from the page where the
    // card check ended.
    await page.goBack();
    await openDetail(page, 'Collect your laptop');
    await detail(page).getByTestId('toggle-button').click();
    await expect(detail(page).getByTestId('toggle-button')).toHaveAccessibleName('Complete');
    await expect(rowIcon(page, id)).toHaveAccessibleName('Complete');
    // Undoing is expected to leave no record for the task, not a second record that cancels the
    // first.
    await expectStored(page, folderId, id, null);
    // The reload drops what the page held in memory, so the icon must be drawn from loaded data.
    await page.reload();
    await expect(rowIcon(page, id)).toHaveAccessibleName('Complete');
    await expectSectionCard(page, WORKFLOW, 'First day', 0);
  });

  test('a comment is written in the note dialog, kept while it stays and sent with Accept', async ({ page }) => {
    const folderId = await openSection(page, 'First day');
    const id = await taskIdOf(page, 'Tell us about yourself');

    // For a comment task the row icon opens the dialog instead of completing the task straight
    // away.
    await rowIcon(page, id).click();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByRole('heading')).toHaveText('Add comment response to complete');
    const field = dialog(page).getByTestId('text-modal-field');
    await expect(field).toBeFocused();
    await field.fill('I like sailing');
    // closing without saving keeps the typed text for the next opening
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    // The dialog must be gone before the icon is clicked again, or the value checked next could
    // belong to the first opening.
    await expect(dialog(page)).toHaveCount(0);
    await rowIcon(page, id).click();
    await expect(dialog(page).getByTestId('text-modal-field')).toHaveValue('I like sailing');
    await dialog(page).getByRole('button', { name: 'Accept' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await expectStored(page, folderId, id, { eventType: 'ADD_TEXT', text: 'I like sailing' });
    await expect(rowIcon(page, id)).toHaveAccessibleName('Completed');
    await openDetail(page, 'Tell us about yourself');
    await expect(detail(page).getByTestId('record-block')).toContainText('I like sailing');
    await page.reload();
    await openDetail(page, 'Tell us about yourself');
    // The pressed state after a reload shows that the button takes it from the stored record, not
    // from the click.
    await expect(detail(page).getByTestId('comment-button')).toHaveAttribute('aria-pressed', 'true');
    await expect(detail(page).getByTestId('record-block')).toContainText('I like sailing');
    await expectSectionCard(page, WORKFLOW, 'First day', 1);
  });

  test('single choice submits at once; multiple choice keeps the order of choosing', async ({ page }) => {
    const folderId = await openSection(page, 'First day');
    const shirt = await taskIdOf(page, 'Choose your T-shirt size');
    const lunch = await taskIdOf(page, 'Pick your lunch preferences');

    await rowIcon(page, shirt).click();
    await expect(dialog(page).getByRole('radio')).toHaveCount(4);
    // Without exact the name would match as a part, so a longer option containing "Large" would
    // match too and the click would fail as ambiguous.
    await dialog(page).getByRole('radio', { name: 'Large', exact: true }).click();
    // No button is pressed to confirm: choosing a radio both sends the answer and closes the
    // dialog.
    await expect(dialog(page)).toHaveCount(0);
    // Single and multiple choice share one event type; a single choice stores just the one option
    // as its text.
    await expectStored(page, folderId, shirt, { eventType: 'MULTIPLE_OPTION', text: 'Large' });
    await expect(rowIcon(page, shirt)).toHaveAccessibleName('Completed');

    await openDetail(page, 'Pick your lunch preferences');
    await detail(page).getByTestId('option-button').click();
    // "Complete" does nothing while nothing is chosen
    await dialog(page).getByRole('button', { name: 'Complete' }).click();
    // The dialog staying open is the sign that the empty answer was not accepted.
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('checkbox', { name: 'Vegan' }).click();
    // Chosen second, so it has to come second in the stored text: Vegan, then Vegetarian gives
    // "Vegan,Vegetarian".
    await dialog(page).getByRole('checkbox', { name: 'Vegetarian' }).click();
    await expect(dialog(page).getByRole('checkbox', { name: 'Vegan' })).toHaveAttribute('aria-checked', 'true');
    await dialog(page).getByRole('button', { name: 'Complete' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expectStored(page, folderId, lunch, { eventType: 'MULTIPLE_OPTION', text: 'Vegan,Vegetarian' });
    await expect(detail(page).getByTestId('record-block')).toContainText('Vegan,Vegetarian');

    // the stored answer is ticked on reopening, also after a reload
    await page.reload();
    await openDetail(page, 'Pick your lunch preferences');
    await detail(page).getByTestId('option-button').click();
    await expect(dialog(page).getByRole('checkbox', { name: 'Vegan' })).toHaveAttribute('aria-checked', 'true');
    await expect(dialog(page).getByRole('checkbox', { name: 'Vegetarian' })).toHaveAttribute('aria-checked', 'true');
    // An option that was not chosen must stay unticked, otherwise a dialog that ticks everything
    // would pass as well.
    await expect(dialog(page).getByRole('checkbox', { name: 'Gluten free' })).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    // The T-shirt and lunch tasks are both done by now, so the section counts 2.
    await expectSectionCard(page, WORKFLOW, 'First day', 2);
  });

  test('a file chosen in the browser is uploaded, listed with its name and served back', async ({ page }) => {
    const folderId = await openSection(page, 'First week');
    const id = await taskIdOf(page, 'Upload your bank details form');
    // The time in the name keeps this file apart from earlier uploads, so the link found by name
    // belongs to this run.
    const file = path.join(tmpdir(), `bank-details-${Date.now()}.pdf`);
    const content = '%PDF-1.4 bank details of the employee';
    writeFileSync(file, content);

    await openDetail(page, 'Upload your bank details form');
    // The wait starts before the click and is awaited after it. Awaiting it here would hang, and
    // starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await detail(page).getByTestId('upload-button').click();
    const fileChooser = await chooser;
    expect(fileChooser.isMultiple()).toBe(true);
    // Compares the list in order, so the file input must offer exactly the types the app's own
    // constant names.
    expect((await fileChooser.element().getAttribute('accept'))?.split(',')).toEqual(UPLOAD_ACCEPT);
    await fileChooser.setFiles(file);

    const link = detail(page).getByRole('link', { name: path.basename(file) });
    await expect(link).toBeVisible();
    await expect(detail(page).getByTestId('upload-button')).toHaveAccessibleName('Upload Media');
    await expect(rowIcon(page, id)).toHaveAccessibleName('Completed');
    await expectStored(page, folderId, id, { eventType: 'UPLOAD_MEDIA' });
    // Takes today's record of this task from the server. Ids are compared as strings, so a numeric
    // id matches too; with no match the record is undefined and the next check throws.
    const [record] = (
      await askServer<{ tasksComplete: { taskId: string; mediaUrls: string[] }[] }>(
        page,
        'query($d: ISO8601Date!, $f: ID!) { tasksComplete(date: $d, locationHierarchyId: $f) { taskId mediaUrls } }',
        { d: await browserDay(page), f: folderId },
      )
    ).tasksComplete.filter((item) => String(item.taskId) === id);
    expect(record.mediaUrls).toHaveLength(1);
    // This request shares the browser context's cookies but adds no token from localStorage, so
    // the address has to work without one.
    const served = await page.request.get(record.mediaUrls[0]);
    expect(served.ok()).toBe(true);
    // Comparing the text shows that the uploaded content itself comes back, not merely some page
    // with a good status.
    expect(await served.text()).toBe(content);

    await page.reload();
    await openDetail(page, 'Upload your bank details form');
    await expect(detail(page).getByRole('link', { name: path.basename(file) })).toBeVisible();
  });

  test('the task that depends on the upload lists the uploaded file at once, without a reload', async ({ page }) => {
    const folderId = await openSection(page, 'First week');
    const uploadId = await taskIdOf(page, 'Upload your bank details form');
    const file = path.join(tmpdir(), `bank-form-${Date.now()}.pdf`);
    writeFileSync(file, '%PDF-1.4 signed bank form');

    // The dependent task is opened before the upload, so its text has already been drawn once
    // without a file. Opening it again later must show the new state within the same page load.
    await openDetail(page, 'Check: your uploaded form');
    await expect(detail(page)).toContainText('You uploaded: [Invalid Snippet]');
    await openDetail(page, 'Upload your bank details form');
    const chooser = page.waitForEvent('filechooser');
    await detail(page).getByTestId('upload-button').click();
    await (await chooser).setFiles(file);
    // The link marks the end of the upload; asking the server for the record earlier could find
    // nothing.
    await expect(detail(page).getByRole('link', { name: path.basename(file) })).toBeVisible();

    await openDetail(page, 'Check: your uploaded form');
    const [stored] = (await storedRecords(page, folderId)).filter((record) => String(record.taskId) === uploadId);
    const link = detail(page).getByRole('link', { name: path.basename(file) });
    await expect(link).toBeVisible();
    // If the record had no address, String would turn undefined into the word "undefined", and the
    // comparison would fail instead of being skipped.
    await expect(link).toHaveAttribute('href', String(stored.mediaUrls?.[0]));
    await expect(detail(page)).not.toContainText('[Invalid Snippet]');
  });

  test('an info task is read once its list has been open for five seconds', async ({ page }) => {
    const folderId = await openSection(page, 'First week');
    const id = await taskIdOf(page, 'Read: how we work');
    // 3.5 seconds is below the five-second limit and leaves about 1.5 seconds to see that nothing
    // is stored yet. A longer pause would risk finding the record already there.
    await page.waitForTimeout(3500);
    await expectStored(page, folderId, id, null);
    // Same task, opposite expectation: this check has to hold out until the five seconds are over.
    await expectStored(page, folderId, id, { eventType: 'TASK_READ' });
    await expect(rowIcon(page, id)).toHaveAccessibleName('Completed');
    await page.reload();
    await expect(rowIcon(page, id)).toHaveAccessibleName('Completed');
  });

  test('an info task far below the first rows is read after five seconds without scrolling, its row never drawn', async ({ page }) => {
    // Only looks the folder up. The list is opened after the tasks have been added, so that it
    // loads with all of them and the five seconds start from there.
    const folderId = (await foldersByTitle(page)).Training.id;
    // Positions 100 to 179 add 80 tasks, and the info task at position 999 comes after them, far
    // outside the first rows.
    for (let position = 100; position < 180; position += 1) {
      await addTask({ locationHierarchyId: Number(folderId), title: `Extra step ${position}`, taskType: 'TOGGLE', position });
    }
    await addTask({ locationHierarchyId: Number(folderId), title: 'Read: the long list', taskType: 'INFO', position: 999 });
    // The id is taken from the server, because the row that would show it is not meant to be
    // drawn.
    const { tasksVirtual } = await askServer<{ tasksVirtual: { id: string; title: string }[] }>(
      page,
      'query($d: ISO8601Date!, $f: ID!) { tasksVirtual(startDate: $d, endDate: $d, locationHierarchyId: $f) { id title } }',
      { d: await browserDay(page), f: folderId },
    );
    // The 80 added steps and the info task make at least 81, so the check fails if the server cuts
    // the list short.
    expect(tasksVirtual.length).toBeGreaterThan(80);
    const id = tasksVirtual.find((task) => task.title === 'Read: the long list')!.id;
    await openTaskList(page, folderId);
    await page.waitForTimeout(3500);
    await expectStored(page, folderId, id, null);
    await expectStored(page, folderId, id, { eventType: 'TASK_READ' });
    // With its row absent, the task can't have been marked as read because it came into view; the
    // open list alone must have done it.
    await expect(page.getByTestId(`task-row-${id}`)).toHaveCount(0);
  });

  test("Can't Complete shows the client's announcement and sends the note", async ({ page }) => {
    const folderId = await openSection(page, 'First day');
    const id = await taskIdOf(page, 'Collect your laptop');
    await openDetail(page, 'Collect your laptop');
    await detail(page).getByRole('button', { name: "Can't Complete" }).click();
    await expect(dialog(page).getByRole('heading')).toHaveText("Can't Complete task");
    await expect(dialog(page).getByTestId('text-modal-announcement')).toContainText('Tell us why this task cannot be completed');
    await dialog(page).getByTestId('text-modal-field').fill('The IT desk is closed');
    // The detail view has a button of the same name, so the search stays inside the dialog to
    // press the one that sends the note.
    await dialog(page).getByRole('button', { name: "Can't Complete" }).click();
    await expect(dialog(page)).toHaveCount(0);

    // The note goes into a field of its own, not into the text field that a comment uses.
    await expectStored(page, folderId, id, { eventType: 'ADD_CANT_TEXT', cantCompleteText: 'The IT desk is closed' });
    await expect(rowIcon(page, id)).toHaveAccessibleName("Can't Complete");
    await expect(detail(page).getByRole('button', { name: "Can't Complete" })).toHaveAttribute('aria-pressed', 'true');
    await expect(detail(page).getByTestId('record-block')).toContainText('The IT desk is closed');
    // a new opening starts from the stored note
    await detail(page).getByRole('button', { name: "Can't Complete" }).click();
    await expect(dialog(page).getByTestId('text-modal-field')).toHaveValue('The IT desk is closed');
    // Escape leaves the dialog without sending, so the stored record is still the one from the
    // first note when the page reloads.
    await page.keyboard.press('Escape');
    await page.reload();
    await expect(rowIcon(page, id)).toHaveAccessibleName("Can't Complete");
    // a can't-complete mark does not count as done
    await expectSectionCard(page, WORKFLOW, 'First day', 0);
  });

  // Works through the same kind of note dialog as Can't Complete, but with the opposite effect on
  // progress: the section card ends at 1 here and at 0 there.
  test('Not Applicable sends its note and counts the task as done', async ({ page }) => {
    const folderId = await openSection(page, 'First day');
    const id = await taskIdOf(page, 'Pick your lunch preferences');
    await openDetail(page, 'Pick your lunch preferences');
    await detail(page).getByRole('button', { name: 'Not Applicable' }).click();
    await expect(dialog(page).getByRole('heading')).toHaveText('Not Applicable');
    await dialog(page).getByTestId('text-modal-field').fill('I bring my own lunch');
    await dialog(page).getByRole('button', { name: 'Not Applicable' }).click();
    await expect(dialog(page)).toHaveCount(0);

    // The note is again kept in a field of its own, so the three kinds of note can be told apart
    // in a record.
    await expectStored(page, folderId, id, { eventType: 'NOT_APPLICABLE', notApplicableText: 'I bring my own lunch' });
    await expect(rowIcon(page, id)).toHaveAccessibleName('Not Applicable');
    await expect(detail(page).getByRole('button', { name: 'Not Applicable' })).toHaveAttribute('aria-pressed', 'true');
    await page.reload();
    await openDetail(page, 'Pick your lunch preferences');
    await expect(detail(page).getByTestId('record-block')).toContainText('I bring my own lunch');
    await expectSectionCard(page, WORKFLOW, 'First day', 1);
  });

  test('a task note typed in the web panel is saved and shows after a reload', async ({ page }) => {
    await openSection(page, 'First day');
    const id = await taskIdOf(page, 'Collect your laptop');
    await openDetail(page, 'Collect your laptop');
    await detail(page).getByRole('textbox', { name: 'Notes' }).fill('Ask for a docking station');
    // No button saves the note, so the test can't tell when it has been sent and asks the server
    // repeatedly until the text appears.
    await expect
      .poll(async () => {
        const { taskText } = await askServer<{ taskText: { text: string }[] }>(
          page,
          'query($d: ISO8601Date!, $t: ID!) { taskText(date: $d, taskId: $t) { text } }',
          { d: await browserDay(page), t: id },
        );
        // As long as nothing is stored the list is empty and this gives undefined, which lets the
        // poll go on instead of throwing.
        return taskText[0]?.text;
      })
      .toBe('Ask for a docking station');
    // The list row repeats the note, so both views have to follow the change before any reload.
    await expect(taskRow(page, 'Collect your laptop')).toContainText('Ask for a docking station');
    await page.reload();
    await openDetail(page, 'Collect your laptop');
    await expect(detail(page).getByRole('textbox', { name: 'Notes' })).toHaveValue('Ask for a docking station');
  });

  test('keyboard only: rows, widgets and dialogs are reached with Tab, take and give back the focus, close on Escape', async ({ page }) => {
    const folderId = await openSection(page, 'First day');
    const toggle = await taskIdOf(page, 'Collect your laptop');
    const comment = await taskIdOf(page, 'Tell us about yourself');

    // a row icon works with the space bar and shows its focus
    await rowIcon(page, toggle).focus();
    await expect(rowIcon(page, toggle)).toHaveCSS('outline-style', 'solid');
    await page.keyboard.press('Space');
    await expect(rowIcon(page, toggle)).toHaveAccessibleName('Completed');
    // Space completed the task and Enter undoes it. No new focus call is made in between, so the
    // icon must keep the focus when its state changes.
    await page.keyboard.press('Enter');
    await expect(rowIcon(page, toggle)).toHaveAccessibleName('Complete');
    await expectStored(page, folderId, toggle, null);

    // the note dialog takes the focus, keeps it inside, closes on Escape without saving and gives it back
    await rowIcon(page, comment).focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page).getByTestId('text-modal-field')).toBeFocused();
    await page.keyboard.type('draft');
    // The focus is checked after each of the six presses, so a dialog with fewer than six stops
    // has to lead it round from the last to the first at least once.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      expect(await dialog(page).evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(rowIcon(page, comment)).toBeFocused();
    // The typed draft may live on in the page, but it must not have reached the server.
    await expectStored(page, folderId, comment, null);

    // the option dialog works from the keyboard alone
    await taskRow(page, 'Pick your lunch preferences').focus();
    // Enter on the row itself opens the detail view, whereas Enter on the row's icon acts on the
    // task.
    await page.keyboard.press('Enter');
    const optionButton = detail(page).getByTestId('option-button');
    // The button is focused only once the right task is shown; before that the focus could land in
    // a view about to be replaced.
    await expect(detail(page).getByRole('heading', { name: 'Pick your lunch preferences' })).toBeVisible();
    await optionButton.focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toBeVisible();
    // The focus may move in shortly after the dialog becomes visible, so this is polled instead of
    // being read once.
    await expect.poll(() => dialog(page).evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await dialog(page).getByRole('checkbox', { name: 'Gluten free' }).focus();
    await page.keyboard.press('Space');
    await expect(dialog(page).getByRole('checkbox', { name: 'Gluten free' })).toHaveAttribute('aria-checked', 'true');
    await dialog(page).getByRole('button', { name: 'Complete' }).focus();
    // Space ticks a checkbox and Enter presses the button, so the answer is given and sent without
    // the mouse.
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    await expectStored(page, folderId, await taskIdOf(page, 'Pick your lunch preferences'), { text: 'Gluten free' });

    // Can't Complete from the keyboard, closed with Escape: nothing is sent, the focus returns to the button
    const cantComplete = detail(page).getByRole('button', { name: "Can't Complete" });
    await cantComplete.focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    // The focus must return to the button that opened the dialog, so a keyboard user goes on from
    // the same place.
    await expect(cantComplete).toBeFocused();
  });

  test('axe-core finds nothing on the detail view, the note dialog and the option dialog', async ({ page }) => {
    await openSection(page, 'First day');
    await openDetail(page, 'Pick your lunch preferences');
    // A function, because each scan must see the page as it is at that moment, with the dialog
    // that is open then. The rule about a first-level heading is left out of these whole-page
    // scans.
    const audit = () => new AxeBuilder({ page }).disableRules(['page-has-heading-one']).analyze();
    // Limited to the detail view and run with the default rules, before any dialog is open.
    expect((await new AxeBuilder({ page }).include('[data-testid="task-detail"]').analyze()).violations).toEqual([]);

    await detail(page).getByRole('button', { name: "Can't Complete" }).click();
    await expect(dialog(page)).toBeVisible();
    // Turns each violation into its rule id and the elements concerned, so a failure prints a
    // short line that says where to look.
    expect((await audit()).violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`)).toEqual([]);
    // The first dialog has to close before the button behind it can be clicked to open the second.
    await page.keyboard.press('Escape');

    await detail(page).getByTestId('option-button').click();
    await expect(dialog(page)).toBeVisible();
    expect((await audit()).violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`)).toEqual([]);
  });

  test('a description runs none of its scripts, handlers, unsafe links or inline frames', async ({ page }) => {
    const folderId = (await foldersByTitle(page))['First day'].id;
    // The broken image needs a full address on the app's own origin; a failed load there is what
    // would set off its onerror handler.
    const origin = new URL(page.url()).origin;
    // The pieces try different routes: a script link, a data link, an image handler, an inline
    // frame and a plain script. All but the data link would set the same marker on the window,
    // each with its own word, so a failure tells which route ran; the data link would raise an
    // alert instead.
    const hostile = [
      '<p>Safe text <a href="javascript:window.__pwned=\'link\'">bad link</a> <a href="data:text/html,<script>alert(1)</script>">data link</a></p>',
      `<img src="${origin}/nothing-here.png" onerror="window.__pwned='img'">`,
      '<iframe srcdoc="<script>parent.__pwned=\'frame\'</script>"></iframe>',
      "<script>window.__pwned='script'</script>",
    ].join('');
    // The description is passed as a JSON string, so the quotes inside the markup are escaped on
    // the way. The task is added before the list opens and so is part of its first load.
    await addTask({
      locationHierarchyId: Number(folderId),
      title: 'Hostile description',
      taskType: 'TOGGLE',
      position: 99,
      description: JSON.stringify(hostile),
    });
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright no longer dismisses dialogs by itself, and an open
    // one would block the page. The message is kept for the check at the end.
    page.on('dialog', (shown) => {
      dialogs.push(shown.message());
      shown.dismiss().catch(() => undefined);
    });
    await openTaskList(page, folderId);
    await openDetail(page, 'Hostile description');
    await expect(detail(page).getByText('Safe text', { exact: false })).toBeVisible();
    // Remembered before the clicks, to show afterwards that neither link led away from the page.
    const address = page.url();
    // Found by text and not by role, because an anchor that has lost its address no longer counts
    // as a link.
    await detail(page).getByText('bad link').click();
    await detail(page).getByText('data link').click();
    // The checks below look for things that must not happen and would pass at once, so late
    // handlers and navigations get a second to show up.
    await page.waitForTimeout(1000);
    expect(page.url()).toBe(address);
    // Covers a link that opens a new tab, which the unchanged address of this page would not
    // reveal.
    expect(page.context().pages()).toHaveLength(1);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    // The frame must be gone from the page altogether, not merely kept from running its script.
    expect(await page.locator('iframe[srcdoc]').count()).toBe(0);
  });
});
