/*
 * Walks one signed-in session through the home preview, its menu and the welcome wizard, first at
 * 1280 pixels wide and then at 390, saving screenshots under /tmp. Where focus lands is only
 * logged, not asserted.
 */
import { expect, test } from './support/test';
import { EMPLOYEE, signInByToken } from './locationsSupport';

test('shots', async ({ page }) => {
  await signInByToken(page, EMPLOYEE);
  for (const width of [1280, 390]) {
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/HOME_PREVIEW');
    await expect(page.getByTestId('up-next-row-1').or(page.locator('[data-testid^="up-next-row-"]').first())).toBeVisible();
    await page.screenshot({ path: `/tmp/shot-home-${width}.png`, fullPage: false });
    await page.locator('[aria-haspopup="menu"]').click();
    await page.screenshot({ path: `/tmp/shot-menu-${width}.png` });
    await page.keyboard.press('Escape');
    // Opening by keyboard leaves focus on this button, so the last log shows whether closing the
    // wizard returns it here.
    await page.getByRole('button', { name: 'View Welcome Message' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('welcome-wizard')).toBeVisible();
    await page.keyboard.press('Tab');
    const active = await page.evaluate(() => document.activeElement?.textContent);
    console.log('focus after tab in wizard', width, active);
    await page.screenshot({ path: `/tmp/shot-wizard-${width}.png` });
    await page.keyboard.press('Escape');
    // The focus read below runs once without retrying, so the wizard must be gone first.
    await expect(page.getByTestId('welcome-wizard')).toHaveCount(0);
    console.log('focus after escape', await page.evaluate(() => document.activeElement?.textContent));
  }
});
