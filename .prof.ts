// ad hoc: CPU profile of a cold start, self time by source module
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { SourceMapConsumer } from 'source-map';
import { startServer } from './server/app';

/**
 * The first argument is both the directory the server serves and the root under which the source
 * maps are looked up, so the maps must lie beside the scripts they belong to.
 */
const dir = process.argv[2];
const out = process.argv[3] ?? '/tmp/sw/prof.json';
async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'prof-'));
  const server = await startServer({ port: 0, dataDir, webDir: dir });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so 100 asks for a sample every 0.1 ms; it has to be set
  // before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(`${server.url}/LOGIN`);
  await page.waitForSelector('input[data-testid="email-login"]', { timeout: 60000 });
  await page.waitForTimeout(3000);
  const { profile } = await cdp.send('Profiler.stop');
  fs.writeFileSync(out, JSON.stringify(profile));
  await browser.close();
  await server.close();
  const consumers = new Map<string, SourceMapConsumer | null>();
  const consumer = (url: string) => {
    // Tests with has, not get, because a script without a map is stored as null and must not be
    // looked up on disk again.
    if (!consumers.has(url)) {
      const p = new URL(url).pathname;
      const f = path.join(dir, p + '.map');
      consumers.set(url, fs.existsSync(f) ? new SourceMapConsumer(JSON.parse(fs.readFileSync(f, 'utf8'))) : null);
    }
    return consumers.get(url);
  };
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const time = new Map<number, number>();
  // Each sample names the node on top of the stack, so the sums are self time: samples 5, 5, 7
  // with deltas 100, 120, 90 give node 5 220 and node 7 90.
  profile.samples.forEach((s: number, i: number) => time.set(s, (time.get(s) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const agg = new Map<string, number>();
  const aggPkg = new Map<string, number>();
  for (const [id, t] of time) {
    const n: any = byId.get(id);
    const cf = n.callFrame;
    let key = cf.functionName ? `(${cf.functionName})` : cf.url ? '(anon)' : cf.functionName || '(program)';
    let pkg = key;
    if (cf.url && cf.url.startsWith('http')) {
      const c = consumer(cf.url);
      if (c) {
        // The profiler counts lines from 0 and the source map from 1, while both count columns
        // from 0; hence only the line is shifted.
        const pos = c.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber });
        if (pos.source) {
          // The greedy match cuts up to the last node_modules, so a nested package counts under
          // its own name: a/node_modules/b/node_modules/c/x.js becomes nm:c/x.js, package c.
          key = pos.source.replace(/.*node_modules\//, 'nm:');
          const m = key.match(/^nm:((@[^/]+\/)?[^/]+)/);
          pkg = m ? m[1] : key.replace(/^.*\/src\//, 'src/');
          key = key.replace(/^.*\/src\//, 'src/');
        }
      }
    } else pkg = key = cf.functionName || '(native)';
    agg.set(key, (agg.get(key) ?? 0) + t);
    aggPkg.set(pkg, (aggPkg.get(pkg) ?? 0) + t);
  }
  // Sorts by time, largest first, and turns microseconds into milliseconds: 12345 prints as 12.3.
  const show = (m: Map<string, number>, n: number) =>
    [...m].sort((a, b) => b[1] - a[1]).slice(0, n).forEach(([k, t]) => console.log((t / 1000).toFixed(1).padStart(8), k));
  console.log('--- by package'); show(aggPkg, 30);
  console.log('--- by file'); show(agg, 40);
}
main();
