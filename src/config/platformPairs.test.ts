// Every platform pair (`X.ts(x)` beside `X.web.ts(x)`) has a contract file beside it that checks the
// module each build resolves against one interface (see contract.ts).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * This test sits in src/config, so one step up is src and the scan covers the whole source tree.
 */
const SRC = path.join(__dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Without the second condition a test such as deviceLanguage.test.web.ts would be scanned as if it
 * were a web module.
 */
const files = filesUnder(SRC).filter((file) => /\.tsx?$/.test(file) && !/\.test\./.test(file));
/**
 * A web file counts only when a plain or ".native." file shares its base path.
 * deviceLanguage.web.ts gives the base "deviceLanguage", which deviceLanguage.ts completes.
 */
const pairs = files
  .filter((file) => /\.web\.tsx?$/.test(file))
  .map((file) => file.replace(/\.web\.tsx?$/, ''))
  .filter((base) => files.some((file) => file === `${base}.ts` || file === `${base}.tsx` || file.startsWith(`${base}.native.`)));

function contractOf(base: string): string | undefined {
  const dir = path.dirname(base);
  const name = path.basename(base);
  return files.find((file) => {
    if (path.dirname(file) !== dir || !/Types\.ts$/.test(file)) return false;
    const text = readFileSync(file, 'utf8');
    // The import is compared character for character: with another alias or other quotes, the pair
    // would count as having no contract.
    return text.includes(`import type * as Implementation from './${name}';`) && /Satisfies<typeof Implementation, \w+>/.test(text);
  });
}

describe('platform pairs', () => {
  it('are found (the scan itself works)', () => {
    expect(pairs.map((base) => path.relative(SRC, base))).toEqual(expect.arrayContaining(['platform/storage', 'app/Router']));
  });

  it.each(pairs.map((base) => [path.relative(SRC, base)]))('%s has a contract file that checks both builds', (relative) => {
    expect(contractOf(path.join(SRC, relative))).toBeDefined();
  });
});
