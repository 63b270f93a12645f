// The page's script cut into parts: run in order they do what the whole script did, they are cut
// only between module definitions, and their source maps still point at the same places.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { after, describe, it } from 'node:test';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';
import { isHashedAsset } from '../server/http/static';
import { splitEntry } from './splitEntry.cjs';

/**
 * Every build gets its own folder under this one, so a single removal at the end clears them all.
 */
const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-split-'));
after(() => fs.rmSync(temp, { recursive: true, force: true }));

const WEB = '_expo/static/js/web';
/**
 * The name has to fit the pattern `splitEntry` looks for in the page: `index-`, hexadecimal
 * digits, `.js`.
 */
const ENTRY = 'index-0123456789abcdef0123456789abcdef.js';
const WHOLE_DEBUG_ID = '0b6f2e3c-1d2a-4b5c-8d9e-0f1a2b3c4d5e';

// Module 0 starts the page; each module records itself when it runs. A definition can span lines.
function entryLines(modules: number): string[] {
  const lines: string[] = [];
  for (let id = 0; id < modules; id += 1) {
    // Module 0 depends on all the others: with four modules its list is `[1,2,3]`. It requires
    // them before recording itself, so the run order is 1, 2, 3, 0.
    const deps = id === 0 ? `[${Array.from({ length: modules - 1 }, (_, i) => i + 1).join(',')}]` : '[]';
    const body = id === 0 ? 'for(const x of d)r(x);g.ran.push(0)' : `g.ran.push(${id});g.text${id}=${JSON.stringify('x'.repeat(40))}`;
    // The second line starts with `}` and not `__d(`, so a cut in front of it would split a
    // definition in two.
    lines.push(`__d(function(g,r,i,a,m,e,d){${body}`, `},${id},${deps});`);
  }
  return [...lines, '__r(0);'];
}

/**
 * Writes a small web build into a new folder (the script, a compressed copy, the page and, if
 * asked, a source map) and returns the folder's path.
 */
function build(lines: string[], withMap: boolean): string {
  const out = fs.mkdtempSync(path.join(temp, 'build-'));
  fs.mkdirSync(path.join(out, WEB), { recursive: true });
  const code = lines.join('\n');
  // As the build writes them: the map's address from the site's root, then the id tying the two.
  const closing = `\n//# sourceMappingURL=/${WEB}/${ENTRY}.map\n//# debugId=${WHOLE_DEBUG_ID}`;
  fs.writeFileSync(path.join(out, WEB, ENTRY), withMap ? `${code}${closing}` : code);
  fs.writeFileSync(path.join(out, WEB, `${ENTRY}.gz`), 'stale');
  if (withMap) {
    const map = new SourceMapGenerator({ file: ENTRY });
    // Each module its own source, as the build's maps have them; a line without a mapping too.
    lines.forEach((line, index) => {
      if (index % 11 === 5) return;
      // The two lines of a module share a source: indexes 6 and 7 both give `src/m3.ts`.
      const source = `src/m${Math.floor(index / 2)}.ts`;
      map.setSourceContent(source, `content of ${source}`);
      for (let column = 0; column < line.length; column += 7) {
        map.addMapping({
          generated: { line: index + 1, column },
          original: { line: index * 3 + 1, column: column + 2 },
          source,
          name: column % 2 ? `n${index}` : undefined,
        });
      }
    });
    const json = map.toJSON() as unknown as Record<string, unknown> & { sources: string[] };
    json.x_google_ignoreList = json.sources.flatMap((source, index) => (source.endsWith('3.ts') ? [index] : []));
    json.debugId = WHOLE_DEBUG_ID;
    fs.writeFileSync(path.join(out, WEB, `${ENTRY}.map`), JSON.stringify(json));
  }
  fs.writeFileSync(
    path.join(out, 'index.html'),
    `<div id="root"></div><script src="/${WEB}/__common-aa.js" defer></script><script src="/${WEB}/${ENTRY}" defer></script>\n`,
  );
  return out;
}

/**
 * The leading slash is left out of the match, so each result can be joined to `out` as a path.
 */
const scriptsOf = (out: string) =>
  [...fs.readFileSync(path.join(out, 'index.html'), 'utf8').matchAll(/<script src="\/([^"]+)" defer>/g)].map((m) => m[1]);

/** Runs scripts in order in one context with a tiny module runtime, as the page would. */
function runInOrder(codes: string[]): { ran: number[] } {
  // `ran` lives on the context's global object, which `__r` hands to each module as `g`. Modules
  // are marked done before they run, so each runs once, and requiring one that no script has
  // defined yet throws.
  const context = vm.createContext({ ran: [] as number[] });
  vm.runInContext(
    `var defs={},done={};function __d(f,id,d){defs[id]={f,d}}
     function __r(id){if(!(id in done)){done[id]=1;var m=defs[id];if(!m)throw new Error('missing '+id);m.f(globalThis,__r,0,0,{},{},m.d)}}`,
    context,
  );
  for (const code of codes) vm.runInContext(code, context);
  return context as unknown as { ran: number[] };
}

describe('splitEntry', () => {
  const lines = entryLines(60);
  const whole = lines.join('\n');

  it('cuts a large script into parts, between definitions, that run in order as the whole did', () => {
    const out = build(lines, false);
    splitEntry(out, { partBytes: 1024 });
    const scripts = scriptsOf(out);
    assert.equal(scripts[0], `${WEB}/__common-aa.js`, 'the scripts before it stay first');
    const parts = scripts.slice(1).map((src) => fs.readFileSync(path.join(out, src), 'utf8'));
    // A part closes only after reaching its target size, so the overshoot can leave fewer parts
    // than the size divided by 1024, but not more than that figure rounded up.
    assert.ok(parts.length >= whole.length / 1024 - 1 && parts.length <= Math.ceil(whole.length / 1024), `${parts.length} parts`);
    for (const part of parts) {
      assert.ok(part.startsWith('__d('), 'each part starts a definition');
      // The allowance covers the definition that carries a part past its target, as a cut waits
      // for the next `__d(`.
      assert.ok(part.length < 1024 + 200, `a part of ${part.length} bytes`);
    }
    // Each part file ends in a newline, which stands for the one lost at the cut; the last part's
    // is the extra one here.
    assert.equal(parts.join(''), `${whole}\n`);
    assert.match(parts[parts.length - 1], /__r\(0\);\n$/);
    assert.deepEqual(runInOrder(parts).ran, runInOrder([whole]).ran);
    // Parts keep hashed names, so they are cached as the build's other files are.
    for (const src of scripts.slice(1)) assert.ok(isHashedAsset(src), src);
    assert.deepEqual(
      fs.readdirSync(path.join(out, WEB)).filter((name) => name.startsWith(ENTRY)),
      [],
      'the whole script and its copies are gone',
    );
  });

  it('leaves a script no larger than a part as it is', () => {
    const out = build(entryLines(3), false);
    const before = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    splitEntry(out, { partBytes: 64 * 1024 });
    assert.equal(fs.readFileSync(path.join(out, 'index.html'), 'utf8'), before);
    assert.ok(fs.existsSync(path.join(out, WEB, ENTRY)));
  });

  it("gives each part a map of its own that points where the whole script's map pointed", () => {
    const out = build(lines, true);
    type Map = { sources: string[]; sourcesContent: string[]; x_google_ignoreList: number[]; debugId: string };
    // Read before the split, which deletes the whole script's map.
    const wholeJson = JSON.parse(fs.readFileSync(path.join(out, WEB, `${ENTRY}.map`), 'utf8')) as Map;
    const original = new SourceMapConsumer(wholeJson as never);
    splitEntry(out, { partBytes: 1024 });
    let firstLine = 0;
    let checked = 0;
    const ids = new Set<string>();
    for (const src of scriptsOf(out).slice(1)) {
      const partLines = fs.readFileSync(path.join(out, src), 'utf8').split('\n');
      const json = JSON.parse(fs.readFileSync(path.join(out, `${src}.map`), 'utf8')) as Map;
      // Its own closing comments, in the build's form, and nothing of the whole script's.
      assert.deepEqual(partLines.slice(-3), [`//# sourceMappingURL=/${src}.map`, `//# debugId=${json.debugId}`, '']);
      assert.match(json.debugId, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      ids.add(json.debugId);
      // Only the sources its lines come from, each with its own text and mark.
      assert.ok(json.sources.length < wholeJson.sources.length / 2, `${json.sources.length} sources`);
      // The ignore list holds positions in the part's own `sources`, not in the whole map's, so it
      // is checked against this index.
      json.sources.forEach((source, index) => {
        assert.equal(json.sourcesContent[index], `content of ${source}`);
        assert.equal(json.x_google_ignoreList.includes(index), source.endsWith('3.ts'), source);
      });
      const map = new SourceMapConsumer(json as never);
      // Drops the two closing comments and the empty string after the last newline, leaving the
      // lines that came from the whole script.
      const code = partLines.slice(0, -3);
      code.forEach((line, index) => {
        // Mappings sit 7 columns apart, so steps of 3 also look up places between them, and lines
        // with no mapping must come back empty from both maps.
        for (let column = 0; column < line.length; column += 3) {
          const expected = original.originalPositionFor({ line: firstLine + index + 1, column });
          assert.deepEqual(map.originalPositionFor({ line: index + 1, column }), expected, `${src} ${index + 1}:${column}`);
          checked += 1;
        }
      });
      firstLine += code.length;
    }
    // The parts together hold every line once; the next check makes sure that the loops above did
    // compare positions.
    assert.equal(firstLine, lines.length);
    assert.ok(checked > 1000);
    // One is taken off for the common script, which stays in the page uncut.
    assert.equal(ids.size, scriptsOf(out).length - 1, 'each part has an id of its own');
    assert.ok(!ids.has(WHOLE_DEBUG_ID));
  });

  it('refuses a page with no single main script', () => {
    const out = build(lines, false);
    fs.writeFileSync(path.join(out, 'index.html'), '<div id="root"></div>');
    assert.throws(() => splitEntry(out), /expected one main script/);
  });
});
