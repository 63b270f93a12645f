// The page's script, cut into parts that the page loads in order. The browser compiles each part on
// its own while they download, and runs each in a task of its own, so that no single task holds the
// page while it starts. Parts are cut only where a module's definition begins, and the page's
// start calls stay in the last part, after every definition.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');

// Small enough that running one part stays a short task on a slow phone, few enough that a page on
// a slow network does not wait a round trip for a part queued behind the browser's six connections.
const PART_BYTES = 320 * 1024;
const MODULE_START = '__d(';

// The members of a map that list something per source, beside `sources` itself.
const PER_SOURCE = ['sourcesContent', 'x_facebook_sources'];

/**
 * The maps of consecutive parts of `lineCounts` generated lines each, standing alone: each names
 * only the sources and names its lines point at, with their texts and marks.
 */
function partMaps(map, lineCounts) {
  const consumer = new SourceMapConsumer(map);
  // The consumer lists the sources in the map's order, as it resolves them.
  const sourceIndex = new Map(consumer.sources.map((source, index) => [source, index]));
  const rawIndex = new Map(map.sources.map((source, index) => [source, index]));
  const partOfLine = [];
  const firstLines = [];
  lineCounts.forEach((count, part) => {
    firstLines.push(partOfLine.length);
    for (let i = 0; i < count; i += 1) partOfLine.push(part);
  });
  const generators = lineCounts.map(() => new SourceMapGenerator());
  consumer.eachMapping((mapping) => {
    const part = partOfLine[mapping.generatedLine - 1];
    if (part === undefined) return;
    const generated = { line: mapping.generatedLine - firstLines[part], column: mapping.generatedColumn };
    if (mapping.source === null) {
      generators[part].addMapping({ generated });
      return;
    }
    generators[part].addMapping({
      generated,
      original: { line: mapping.originalLine, column: mapping.originalColumn },
      source: map.sources[sourceIndex.get(mapping.source)],
      name: mapping.name ?? undefined,
    });
  });
  return generators.map((generator) => {
    const { sources, names, mappings } = generator.toJSON();
    const indexes = sources.map((source) => rawIndex.get(source));
    const part = { ...map, sources, names, mappings };
    for (const key of PER_SOURCE) if (Array.isArray(map[key])) part[key] = indexes.map((index) => map[key][index] ?? null);
    if (Array.isArray(map.x_google_ignoreList)) {
      part.x_google_ignoreList = indexes.flatMap((index, at) => (map.x_google_ignoreList.includes(index) ? [at] : []));
    }
    return part;
  });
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
  // The parts' map addresses take the same form as the whole script's: from the site's root or beside it.
  const addressOf = (name) => (mapAddress && mapAddress.includes('/') ? `${path.posix.dirname(mapAddress)}/${name}.map` : `${name}.map`);

  const parts = cutLines(lines, partBytes);
  const maps = map
    ? partMaps(
        map,
        parts.map((part) => part.length),
      )
    : [];

  const tags = parts.map((part, index) => {
    const body = part.join('\n');
    const name = `index-${crypto.createHash('md5').update(body).digest('hex')}.js`;
    const partFile = path.join(path.dirname(file), name);
    const closing = [];
    if (map) {
      const partOfMap = { ...maps[index], file: name };
      if (hadDebugId || map.debugId) partOfMap.debugId = debugIdOf(body);
      fs.writeFileSync(`${partFile}.map`, JSON.stringify(partOfMap));
      closing.push(`//# sourceMappingURL=${addressOf(name)}`);
      if (partOfMap.debugId) closing.push(`//# debugId=${partOfMap.debugId}`);
    }
    fs.writeFileSync(partFile, [body, ...closing, ''].join('\n'));
    return `<script src="/${path.posix.join(path.posix.dirname(src), name)}" defer></script>`;
  });
  for (const stale of [file, mapFile, `${file}.br`, `${file}.gz`]) fs.rmSync(stale, { force: true });
  fs.writeFileSync(htmlFile, html.replace(element, tags.join('')));
}

module.exports = { splitEntry, PART_BYTES };
