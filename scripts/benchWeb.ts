// What the browser benchmarks share: a free loopback port, a web build baked for it, Chromium with the
// servers closed after it, and their figures.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import { chromiumPath } from '../e2e/support/env';
import { freePort } from '../e2e/support/freePort';
import { TOKEN_KEY } from '../e2e/support/storageKeys';
import type { RunningServer } from '../server/app';
import { exportWeb } from './webExport.cjs';

export { freePort, TOKEN_KEY };

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const figures = (values: number[]) => `median ${median(values).toFixed(0)} ms, max ${Math.max(...values).toFixed(0)} ms`;

/** Builds the web app into `webDir` for a free port (or reuses the last build with BENCH_REUSE_BUILD=1); gives the port. */
export async function webBuildOnFreePort(webDir: string): Promise<number> {
  const stamp = path.join(webDir, '.end-point');
  if (process.env.BENCH_REUSE_BUILD === '1' && fs.existsSync(stamp)) return Number(new URL(fs.readFileSync(stamp, 'utf8')).port);
  const port = await freePort();
  const endPoint = `http://127.0.0.1:${port}`;
  exportWeb(webDir, { env: { END_POINT: endPoint }, quiet: true });
  fs.writeFileSync(stamp, endPoint);
  return port;
}

export interface Served {
  server: RunningServer;
  /** The database folder, removed once the benchmark ends. */
  dataDir: string;
}

/** Launches Chromium for `measure`; then closes it and the servers and removes their database folders. */
export async function measureInChromium<T>(served: Served | Served[], measure: (browser: Browser) => Promise<T>): Promise<T> {
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath() });
    return await measure(browser);
  } finally {
    await browser?.close();
    for (const { server, dataDir } of [served].flat()) {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  }
}

/**
 * The value of `expression` in the page's own world, read through the DevTools protocol every
 * `everyMs` until `settled` accepts it. Playwright's own waits and evaluations first load their
 * helper scripts into the page, which is work on the page's thread while it is being measured.
 */
export async function pollPage<T>(
  cdp: CDPSession,
  expression: string,
  settled: (value: T) => boolean,
  { timeoutMs = 60_000, everyMs = 100 } = {},
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    const value = result.value as T;
    if (settled(value)) return value;
    if (Date.now() > deadline) throw new Error(`${expression} did not settle in ${timeoutMs} ms: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}

/** Runs a benchmark: a failure is printed and ends the process with 1. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  });
}
