import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/test';

const POPPINS = ['Poppins_100Thin', 'Poppins_300Light', 'Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold', 'Poppins_700Bold'];

test.describe('start-up', () => {
  test('draws the root after start-up with the Poppins faces loaded', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.getByText('Loading failed! Please reload.')).toHaveCount(0);
    await expect(page.locator('#root')).not.toBeEmpty();
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')),
        ),
      )
      .toEqual(expect.arrayContaining(POPPINS));
    expect(errors).toEqual([]);
  });

  test('a signing return closes its window; another event value leaves it open', async ({ page }) => {
    await page.goto('/');
    const [closing] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate(() => window.open('/?event=signing_complete', '_blank')),
    ]);
    await closing.waitForEvent('close', { timeout: 15_000 });

    const [staying] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate(() => window.open('/?event=cancel', '_blank')),
    ]);
    await staying.waitForLoadState('load');
    await expect(staying.locator('#root')).not.toBeEmpty();
    await staying.waitForTimeout(1500);
    expect(staying.isClosed()).toBe(false);
  });

  test('the signing return is checked again when the query string changes', async ({ page }) => {
    await page.goto('/');
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.evaluate(() => window.open('/LOGIN', '_blank'))]);
    await expect(popup.locator('#root')).not.toBeEmpty();
    await popup.evaluate(() => window.history.pushState({}, '', '/LOGIN?event=signing_complete'));
    await popup.waitForEvent('close', { timeout: 15_000 });
  });

  test('axe-core finds no violation on the first screen', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#root')).not.toBeEmpty();
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations).toEqual([]);
  });
});
