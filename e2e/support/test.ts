import { test as base, expect } from '@playwright/test';

// The reference server's address is only known once the global set-up has picked a port.
export const test = base.extend({
  baseURL: async ({}, use) => {
    await use(process.env.VELTRIN_BASE_URL);
  },
});

export { expect };

export const DATA_DIR = (): string => process.env.VELTRIN_DATA_DIR ?? '';
