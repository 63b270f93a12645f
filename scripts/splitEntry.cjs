// The page's script, cut into parts that the page loads in order. The browser compiles each part on
// its own while they download, and runs each in a task of its own, so that no single task holds the
// page while it starts. Parts are cut only where a module's definition begins, and the page's
// start calls stay in the last part, after every definition.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// About what a slow phone compiles and runs within a frame budget of its own.
const PART_BYTES = 160 * 1024;
const MODULE_START = '__d(';
const MAP_COMMENT = /^\/\/# sourceMappingURL=/;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, index) => [char, index]));

/** One source map segment's fields, each as the VLQ text holds it (relative to the one before). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) throw new Error(`not a source map segment: ${text}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/**
 * The mappings of `lines` generated lines from `firstLine` on, made to stand alone. Within a line
 * the column is relative to the segment before; the source, its line and column and the name are
 * relative across lines, so each part's first segments are written anew from zero.
 */
function sliceMappings(lines, firstLine, count) {
  const state = [0, 0, 0, 0]; // source, original line, original column, name: absolute
  const written = [0, 0, 0, 0]; // the same, as the part's mappings have them so far
  const out = [];
  for (let line = 0; line < firstLine + count && line < lines.length; line += 1) {
    const segments = lines[line] === '' ? [] : lines[line].split(',');
    const kept = [];
    for (const segment of segments) {
      const [column, ...fields] = decodeSegment(segment);
      for (let i = 0; i < fields.length; i += 1) state[i] += fields[i];
      if (line < firstLine) continue;
      let text = encodeValue(column);
      for (let i = 0; i < fields.length; i += 1) {
        text += encodeValue(state[i] - written[i]);
        written[i] = state[i];
      }
      kept.push(text);
    }
    if (line >= firstLine) out.push(kept.join(','));
  }
  while (out.length < count) out.push('');
  return out.join(';');
}

/** Groups `lines` into parts of about `partBytes`, each starting where a module's definition does. */
function cutLines(lines, partBytes) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const count = Math.ceil(total / partBytes);
  const target = total / count;
  const parts = [];
  let current = [];
  let size = 0;
  for (const line of lines) {
    if (line.startsWith(MODULE_START) && current.length > 0 && size >= target && parts.length < count - 1) {
      parts.push(current);
      current = [];
      size = 0;
    }
    current.push(line);
    size += line.length + 1;
  }
  parts.push(current);
  return parts;
}

/** Cuts the page's main script of the build in `outDir` into parts of about `partBytes` each. */
function splitEntry(outDir, { partBytes = PART_BYTES } = {}) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tag = [...html.matchAll(/<script src="\/([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/g)];
  if (tag.length !== 1) throw new Error(`expected one main script in ${htmlFile}, found ${tag.length}`);
  const [element, src] = tag[0];
  const file = path.join(outDir, src);
  const code = fs.readFileSync(file, 'utf8');
  if (code.length <= partBytes) return;

  const lines = code.split('\n');
  // A map address at the end names the whole script's map; each part names its own instead.
  while (lines.length > 0 && (lines[lines.length - 1] === '' || MAP_COMMENT.test(lines[lines.length - 1]))) lines.pop();
  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : undefined;
  if (map && typeof map.mappings !== 'string') throw new Error(`${mapFile}: only a plain source map can be cut`);
  const mapLines = map ? map.mappings.split(';') : [];

  const tags = [];
  let firstLine = 0;
  for (const part of cutLines(lines, partBytes)) {
    const body = part.join('\n');
    const name = `index-${crypto.createHash('md5').update(body).digest('hex')}.js`;
    const partFile = path.join(path.dirname(file), name);
    if (map) {
      const partMap = { ...map, file: name, mappings: sliceMappings(mapLines, firstLine, part.length) };
      fs.writeFileSync(`${partFile}.map`, JSON.stringify(partMap));
      fs.writeFileSync(partFile, `${body}\n//# sourceMappingURL=${name}.map\n`);
    } else {
      fs.writeFileSync(partFile, `${body}\n`);
    }
    tags.push(`<script src="/${path.posix.join(path.posix.dirname(src), name)}" defer></script>`);
    firstLine += part.length;
  }
  for (const stale of [file, mapFile, `${file}.br`, `${file}.gz`]) fs.rmSync(stale, { force: true });
  fs.writeFileSync(htmlFile, html.replace(element, tags.join('')));
}

module.exports = { splitEntry, sliceMappings, PART_BYTES };
