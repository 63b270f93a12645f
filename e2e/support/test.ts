import { test as base, expect, type Page } from '@playwright/test';

type CspWindow = { __veltrinCspViolation(text: string): void };

// The reference server's address is only known once the global set-up has picked a port.
// Every test runs with the server's Content-Security-Policy and must cause no violation of it.
export const test = base.extend<{ cspViolations: string[] }>({
  baseURL: async ({}, use) => {
    await use(process.env.VELTRIN_BASE_URL);
  },
  cspViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.exposeBinding('__veltrinCspViolation', (_source, text: string) => void violations.push(text));
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          (window as unknown as CspWindow).__veltrinCspViolation(`${event.effectiveDirective} ${event.blockedURI} at ${event.documentURI}`);
        });
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const DATA_DIR = (): string => process.env.VELTRIN_DATA_DIR ?? '';

/**
 * Waits until every animation with an end has ended (spinners run on): a dialog that fades in is
 * audited for contrast once it has arrived, not halfway through its fade.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}
