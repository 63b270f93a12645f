// The page's script, cut into parts that the page loads in order. The browser compiles each part on
// its own while they download, and runs each in a task of its own, so that no single task holds the
// page while it starts. Parts are cut only where a module's definition begins, and the page's
// start calls stay in the last part, after every definition.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

// Small enough that running one part stays a short task on a slow phone.
const PART_BYTES = 160 * 1024;
const MODULE_START = '__d(';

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

/** The map's segments, line by line, each field absolute: [column, source, line, column, name]. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0]; // source, original line, original column, name: relative across lines
  return mappings.split(';').map((line) => {
    let column = 0; // relative within a line only
    if (line === '') return [];
    return line.split(',').map((text) => {
      const [columnDelta, ...fields] = decodeSegment(text);
      column += columnDelta;
      for (let i = 0; i < fields.length; i += 1) state[i] += fields[i];
      return [column, ...state.slice(0, fields.length)];
    });
  });
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([at, ...fields]) => {
          let text = encodeValue(at - column);
          column = at;
          fields.forEach((value, i) => {
            text += encodeValue(value - state[i]);
            state[i] = value;
          });
          return text;
        })
        .join(',');
    })
    .join(';');
}

// The members of a map that list something per source.
const PER_SOURCE = ['sources', 'sourcesContent', 'x_facebook_sources'];

/**
 * The map of `count` generated lines from `firstLine` on, standing alone: only the sources and
 * names those lines point at, numbered anew.
 */
function partMap(map, decoded, firstLine, count) {
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const renumber = (index, table) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const lines = [];
  for (let line = firstLine; line < firstLine + count; line += 1) {
    lines.push(
      (decoded[line] ?? []).map(([column, source, originalLine, originalColumn, name]) => {
        if (source === undefined) return [column];
        const segment = [column, renumber(source, sourceIndex), originalLine, originalColumn];
        return name === undefined ? segment : [...segment, renumber(name, nameIndex)];
      }),
    );
  }
  const used = [...sourceIndex.keys()];
  const part = { ...map, mappings: encodeMappings(lines), names: [...nameIndex.keys()].map((index) => map.names[index]) };
  for (const key of PER_SOURCE) if (Array.isArray(map[key])) part[key] = used.map((index) => map[key][index] ?? null);
  if (Array.isArray(map.x_google_ignoreList)) {
    part.x_google_ignoreList = map.x_google_ignoreList.filter((index) => sourceIndex.has(index)).map((index) => sourceIndex.get(index));
  }
  return part;
}

/** A debug id (a UUID's form) that names one part and its map. */
function debugIdOf(body) {
  const hex = crypto.createHash('sha256').update(body).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${((parseInt(hex[16], 16) & 3) | 8).toString(16)}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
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

// The comments a build ends its scripts with: where the map is, and the id that ties them.
const MAP_COMMENT = /^\/\/# sourceMappingURL=(.*)$/;
const DEBUG_ID_COMMENT = /^\/\/# debugId=/;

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
  // The whole script's closing comments name its map and its id; each part gets its own.
  let mapAddress;
  let hadDebugId = false;
  for (;;) {
    const last = lines[lines.length - 1];
    if (last === undefined) break;
    const mapComment = MAP_COMMENT.exec(last);
    if (mapComment) mapAddress = mapComment[1];
    else if (DEBUG_ID_COMMENT.test(last)) hadDebugId = true;
    else if (last !== '') break;
    lines.pop();
  }
  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : undefined;
  if (map && typeof map.mappings !== 'string') throw new Error(`${mapFile}: only a plain source map can be cut`);
  const decoded = map ? decodeMappings(map.mappings) : [];
  // The parts' map addresses take the same form as the whole script's: from the site's root or beside it.
  const addressOf = (name) => (mapAddress && mapAddress.includes('/') ? `${path.posix.dirname(mapAddress)}/${name}.map` : `${name}.map`);

  const tags = [];
  let firstLine = 0;
  for (const part of cutLines(lines, partBytes)) {
    const body = part.join('\n');
    const name = `index-${crypto.createHash('md5').update(body).digest('hex')}.js`;
    const partFile = path.join(path.dirname(file), name);
    const closing = [];
    if (map) {
      const partOfMap = { ...partMap(map, decoded, firstLine, part.length), file: name };
      if (hadDebugId || map.debugId) partOfMap.debugId = debugIdOf(body);
      fs.writeFileSync(`${partFile}.map`, JSON.stringify(partOfMap));
      closing.push(`//# sourceMappingURL=${addressOf(name)}`);
      if (partOfMap.debugId) closing.push(`//# debugId=${partOfMap.debugId}`);
    }
    fs.writeFileSync(partFile, [body, ...closing, ''].join('\n'));
    tags.push(`<script src="/${path.posix.join(path.posix.dirname(src), name)}" defer></script>`);
    firstLine += part.length;
  }
  for (const stale of [file, mapFile, `${file}.br`, `${file}.gz`]) fs.rmSync(stale, { force: true });
  fs.writeFileSync(htmlFile, html.replace(element, tags.join('')));
}

module.exports = { splitEntry, PART_BYTES };
