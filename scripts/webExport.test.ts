// The scripts whose code runs as they load are marked for compiling while they download; the others
// and the source maps stay true to their code.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { LATER_PAGE, markEagerCompile, writeLaterPage } from './webExport.cjs';

/**
 * Writes small imitation web builds into a temporary folder, runs the real post-export functions
 * on them and compares the resulting files with the exact text expected. build makes a new folder
 * at each call, so a test can delete a chunk without touching another test's build. The parent
 * folder is removed once the tests have ended.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';
const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-export-'));
after(() => fs.rmSync(temp, { recursive: true, force: true }));

/**
 * The hexadecimal part of the names matters, as the chunk patterns in webExport.cjs require it.
 * The index script is found through the page's script tag instead, and TopMenu matches neither
 * way.
 */
const FILES: Record<string, string> = {
  'index-1a2b.js': '__d(function(){},0,[]);',
  'crashReportingSdk-3c4d.js': '__d(function(){},9,[]);',
  'laterScreens-5e6f.js': '__d(function(){},7,[]);',
  'TaskDescriptionHtml-7a8b.js': '__d(function(){},5,[]);',
  'TopMenu-9c0d.js': '__d(function(){},3,[]);',
};

function build(): { out: string; dir: string } {
  const out = fs.mkdtempSync(path.join(temp, 'build-'));
  const dir = path.join(out, '_expo/static/js/web');
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, code] of Object.entries(FILES)) {
    fs.writeFileSync(path.join(dir, name), code);
    // The mappings hold one segment on the first generated line, so a line added above the code
    // shows as one leading semicolon.
    fs.writeFileSync(path.join(dir, `${name}.map`), JSON.stringify({ version: 3, mappings: 'AAAA' }));
  }
  fs.writeFileSync(
    path.join(out, 'index.html'),
    '<html><head><title>Veltrin</title></head><body><div id="root"></div><script src="/_expo/static/js/web/index-1a2b.js" defer></script></body></html>',
  );
  return { out, dir };
}

describe('markEagerCompile', () => {
  // This runs while the suite is being set up, before its tests, which then only read the shared
  // build.
  const { out, dir } = build();
  markEagerCompile(out);
  // Twice: a second pass over a marked build changes nothing.
  markEagerCompile(out);

  const cases: [string, string, boolean][] = [
    ['the script the page loads', 'index-1a2b.js', true],
    ['the crash-reporting chunk', 'crashReportingSdk-3c4d.js', true],
    ['the screens after sign-in', 'laterScreens-5e6f.js', true],
    ['the description renderer', 'TaskDescriptionHtml-7a8b.js', true],
    ['another chunk loaded on demand', 'TopMenu-9c0d.js', false],
  ];
  for (const [label, name, marked] of cases)
    it(`${label}: ${marked ? 'marked' : 'left as it is'}`, () => {
      const code = fs.readFileSync(path.join(dir, name), 'utf8');
      // Comparing the whole file also catches a hint added twice by the second pass.
      assert.equal(code, marked ? HINT + FILES[name] : FILES[name]);
      const map = JSON.parse(fs.readFileSync(path.join(dir, `${name}.map`), 'utf8')) as { mappings: string };
      assert.equal(map.mappings, marked ? ';AAAA' : 'AAAA');
    });
});

describe('writeLaterPage', () => {
  it("is the build's page naming the later screens' chunk for the browser to fetch at once", () => {
    const { out } = build();
    writeLaterPage(out);
    const page = fs.readFileSync(path.join(out, LATER_PAGE), 'utf8');
    const plain = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    const link = '<link rel="preload" as="script" href="/_expo/static/js/web/laterScreens-5e6f.js">';
    // Built from the plain page, so any other change to the page fails as well.
    assert.equal(page, plain.replace('</head>', `${link}</head>`));
  });

  it('is not written for a build without that chunk', () => {
    const { out, dir } = build();
    // The chunk's .map file stays behind, so this also shows that a source map is not taken for
    // the chunk.
    fs.rmSync(path.join(dir, 'laterScreens-5e6f.js'));
    writeLaterPage(out);
    assert.equal(fs.existsSync(path.join(out, LATER_PAGE)), false);
  });
});
