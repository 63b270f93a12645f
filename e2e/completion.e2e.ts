import { expect, test } from './support/test';
import { detail, foldersByTitle, openTaskList, signInAsFreshEmployee, taskRow } from './completionSupport';

test.describe('completing tasks', () => {
  test('look', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signInAsFreshEmployee(page);
    const folders = await foldersByTitle(page);
    await openTaskList(page, folders['First day'].id);
    await taskRow(page, 'Collect your laptop').click();
    await expect(detail(page)).toContainText('Collect your laptop');
    await page.screenshot({ path: '/tmp/shot-toggle.png' });
    await taskRow(page, 'Pick your lunch preferences').click();
    await expect(detail(page)).toContainText('Pick your lunch preferences');
    await page.screenshot({ path: '/tmp/shot-option.png' });
    await page.getByTestId('option-button').click();
    await page.screenshot({ path: '/tmp/shot-option-modal.png' });
  });
});
