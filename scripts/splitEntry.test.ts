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

const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'veltrin-split-'));
after(() => fs.rmSync(temp, { recursive: true, force: true }));

const WEB = '_expo/static/js/web';
const ENTRY = 'index-0123456789abcdef0123456789abcdef.js';

// Module 0 starts the page; each module records itself when it runs. A definition can span lines.
function entryLines(modules: number): string[] {
  const lines: string[] = [];
  for (let id = 0; id < modules; id += 1) {
    const deps = id === 0 ? `[${Array.from({ length: modules - 1 }, (_, i) => i + 1).join(',')}]` : '[]';
    const body = id === 0 ? 'for(const x of d)r(x);g.ran.push(0)' : `g.ran.push(${id});g.text${id}=${JSON.stringify('x'.repeat(40))}`;
    lines.push(`__d(function(g,r,i,a,m,e,d){${body}`, `},${id},${deps});`);
  }
  return [...lines, '__r(0);'];
}

function build(lines: string[], withMap: boolean): string {
  const out = fs.mkdtempSync(path.join(temp, 'build-'));
  fs.mkdirSync(path.join(out, WEB), { recursive: true });
  const code = lines.join('\n');
  fs.writeFileSync(path.join(out, WEB, ENTRY), withMap ? `${code}\n//# sourceMappingURL=${ENTRY}.map` : code);
  fs.writeFileSync(path.join(out, WEB, `${ENTRY}.gz`), 'stale');
  if (withMap) {
    const map = new SourceMapGenerator({ file: ENTRY });
    lines.forEach((line, index) => {
      for (let column = 0; column < line.length; column += 7) {
        map.addMapping({ generated: { line: index + 1, column }, original: { line: index * 3 + 1, column: column + 2 }, source: `src/m${index % 5}.ts`, name: column % 2 ? `n${index}` : undefined });
      }
    });
    fs.writeFileSync(path.join(out, WEB, `${ENTRY}.map`), map.toString());
  }
  fs.writeFileSync(
    path.join(out, 'index.html'),
    `<div id="root"></div><script src="/${WEB}/__common-aa.js" defer></script><script src="/${WEB}/${ENTRY}" defer></script>\n`,
  );
  return out;
}

const scriptsOf = (out: string) => [...fs.readFileSync(path.join(out, 'index.html'), 'utf8').matchAll(/<script src="\/([^"]+)" defer>/g)].map((m) => m[1]);

/** Runs scripts in order in one context with a tiny module runtime, as the page would. */
function runInOrder(codes: string[]): { ran: number[] } {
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
    assert.ok(parts.length >= whole.length / 1024 - 1 && parts.length <= Math.ceil(whole.length / 1024), `${parts.length} parts`);
    for (const part of parts) {
      assert.ok(part.startsWith('__d('), 'each part starts a definition');
      assert.ok(part.length < 1024 + 200, `a part of ${part.length} bytes`);
    }
    assert.equal(parts.join(''), `${whole}\n`);
    assert.match(parts[parts.length - 1], /__r\(0\);\n$/);
    assert.deepEqual(runInOrder(parts).ran, runInOrder([whole]).ran);
    // Parts keep hashed names, so they are cached as the build's other files are.
    for (const src of scripts.slice(1)) assert.ok(isHashedAsset(src), src);
    assert.deepEqual(fs.readdirSync(path.join(out, WEB)).filter((name) => name.startsWith(ENTRY)), [], 'the whole script and its copies are gone');
  });

  it('leaves a script no larger than a part as it is', () => {
    const out = build(entryLines(3), false);
    const before = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
    splitEntry(out, { partBytes: 64 * 1024 });
    assert.equal(fs.readFileSync(path.join(out, 'index.html'), 'utf8'), before);
    assert.ok(fs.existsSync(path.join(out, WEB, ENTRY)));
  });

  it("gives each part a map that points where the whole script's map pointed", () => {
    const out = build(lines, true);
    const original = new SourceMapConsumer(JSON.parse(fs.readFileSync(path.join(out, WEB, `${ENTRY}.map`), 'utf8')));
    splitEntry(out, { partBytes: 1024 });
    let firstLine = 0;
    let checked = 0;
    for (const src of scriptsOf(out).slice(1)) {
      const code = fs.readFileSync(path.join(out, src), 'utf8');
      const partLines = code.split('\n');
      assert.equal(partLines.at(-2), `//# sourceMappingURL=${path.basename(src)}.map`);
      const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(path.join(out, `${src}.map`), 'utf8')));
      partLines.slice(0, -2).forEach((line, index) => {
        for (let column = 0; column < line.length; column += 3) {
          const expected = original.originalPositionFor({ line: firstLine + index + 1, column });
          assert.deepEqual(map.originalPositionFor({ line: index + 1, column }), expected, `${src} ${index + 1}:${column}`);
          checked += 1;
        }
      });
      firstLine += partLines.length - 2;
    }
    assert.equal(firstLine, lines.length);
    assert.ok(checked > 1000);
  });

  it('refuses a page with no single main script', () => {
    const out = build(lines, false);
    fs.writeFileSync(path.join(out, 'index.html'), '<div id="root"></div>');
    assert.throws(() => splitEntry(out), /expected one main script/);
  });
});
