// Metro configuration: Expo's defaults, plus glyph maps and icon fonts cut down to the glyphs the
// app names for the web build (the full maps add ~90 KB gzip to the page that loads first, the
// fonts some 350 KB to the task list), the animation library's list components loaded on demand
// there, a path reader without eval, and react-native's named exports for the packages that
// require all of it.
const crypto = require('crypto');
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { unstableBeforeAssetSerializationDebugIdPlugin } = require('@sentry/react-native/metro');

// Phone bundles carry their own debug id at run time (the export writes the same id into their
// source maps), so that crash reports from phones find their maps. The web build's parts get theirs
// from its own export (scripts/splitEntry.cjs).
function withNativeDebugId(input) {
  return input.graph?.transformOptions?.platform === 'web' ? input.premodules : unstableBeforeAssetSerializationDebugIdPlugin(input);
}

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [withNativeDebugId] });

// The web build's faces are WOFF2 (assets/fonts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const VECTOR_ICONS_DIR = path.join(__dirname, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const GLYPHMAP_DIR = path.join(VECTOR_ICONS_DIR, 'glyphmaps');
const ICON_FONT_DIR = path.join(VECTOR_ICONS_DIR, 'Fonts');
// Generated at bundling time; ignored by git.
const SUBSET_DIR = path.join(__dirname, 'dist-glyphmaps');

function filesUnder(dir, test) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, test);
    return test(full) ? [full] : [];
  });
}

// Every quoted text in the app's code and in the UI kit's components may name a glyph.
function quotedTexts() {
  const sources = [
    ...filesUnder(path.join(__dirname, 'src'), (f) => /\.(ts|tsx)$/.test(f) && !/\.test\./.test(f)),
    ...filesUnder(path.join(__dirname, 'node_modules/react-native-paper/lib/module'), (f) => f.endsWith('.js')),
  ];
  const texts = new Set();
  for (const file of sources) {
    const code = fs.readFileSync(file, 'utf8');
    for (const match of code.matchAll(/'([a-z0-9-]+)'|"([a-z0-9-]+)"/g)) texts.add(match[1] ?? match[2]);
  }
  return texts;
}

// Written before Metro crawls the tree, so that its file map knows them.
function writeSubsets() {
  const subsets = new Map();
  const fonts = [];
  fs.mkdirSync(SUBSET_DIR, { recursive: true });
  const texts = quotedTexts();
  for (const name of fs.readdirSync(GLYPHMAP_DIR).filter((f) => f.endsWith('.json') && !f.includes('_meta'))) {
    const full = JSON.parse(fs.readFileSync(path.join(GLYPHMAP_DIR, name), 'utf8'));
    const kept = Object.fromEntries(Object.entries(full).filter(([glyph]) => texts.has(glyph)));
    const target = path.join(SUBSET_DIR, name);
    const body = JSON.stringify(kept);
    if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== body) fs.writeFileSync(target, body);
    subsets.set(name, target);
    const family = path.basename(name, '.json');
    const source = path.join(ICON_FONT_DIR, `${family}.ttf`);
    if (fs.existsSync(source)) fonts.push({ family, source, codepoints: [...new Set(Object.values(kept))].sort((a, b) => a - b) });
  }
  return { subsets, fontModules: writeIconFonts(fonts) };
}

const ICON_FONT_CUTTER = path.join(__dirname, 'scripts/subsetIconFonts.mjs');

/**
 * Each icon font as a WOFF2 file of the kept glyphs, named after what it was cut from, so that a
 * new glyph or a new font writes a new file and an unchanged one is not cut again; and a module
 * in place of the font's asset that names it with `font-display: block`: the icon components draw
 * nothing until their font has loaded, so no placeholder glyph ever shows.
 */
function writeIconFonts(fonts) {
  const modules = new Map();
  const jobs = [];
  for (const { family, source, codepoints } of fonts) {
    const hash = crypto
      .createHash('sha256')
      .update(fs.readFileSync(source))
      .update(JSON.stringify(codepoints))
      .update(fs.readFileSync(ICON_FONT_CUTTER))
      .digest('hex')
      .slice(0, 16);
    const fileName = `${family}-${hash}.woff2`;
    const target = path.join(SUBSET_DIR, fileName);
    if (!fs.existsSync(target)) jobs.push({ source, target, codepoints });
    for (const stale of fs.readdirSync(SUBSET_DIR))
      if (stale.startsWith(`${family}-`) && stale.endsWith('.woff2') && stale !== fileName) fs.rmSync(path.join(SUBSET_DIR, stale));
    const moduleFile = path.join(SUBSET_DIR, `${family}.font.js`);
    const body = `module.exports = { uri: require('./${fileName}'), display: 'block' };\n`;
    if (!fs.existsSync(moduleFile) || fs.readFileSync(moduleFile, 'utf8') !== body) fs.writeFileSync(moduleFile, body);
    modules.set(source, moduleFile);
  }
  if (jobs.length) {
    const run = spawnSync(process.execPath, [ICON_FONT_CUTTER], {
      input: JSON.stringify(jobs),
      stdio: ['pipe', 'inherit', 'inherit'],
    });
    if (run.status !== 0) throw new Error('cutting the icon fonts failed');
  }
  return modules;
}

const { subsets: SUBSETS, fontModules: ICON_FONTS } =
  process.env.VELTRIN_FULL_GLYPHMAPS === '1' ? { subsets: new Map(), fontModules: new Map() } : writeSubsets();

// On the web, the animation library's list components are loaded when first drawn.
const ANIMATED_INDEX = path.join(__dirname, 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js');
const ANIMATED_LISTS = {
  './components/AnimatedFlatList': path.join(__dirname, 'src/main/web/AnimatedFlatList.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'src/main/web/AnimatedSectionList.js'),
};

// On the web, the stylesheet library's path reader without an eval feature test (the page's
// Content-Security-Policy refuses eval and reports each attempt).
const OBJECT_RESOLVE_PATH = path.join(__dirname, 'src/libraryShims/objectResolvePath.js');

// On the web, packages that require the whole of react-native get it as named exports instead.
const NAMED_REACT_NATIVE = [
  { dir: 'react-native-image-zoom-viewer/built', shim: 'src/libraryShims/reactNativeForImageViewer.js' },
  { dir: 'react-native-image-pan-zoom/built', shim: 'src/libraryShims/reactNativeForImageViewer.js' },
  { dir: 'react-native-render-html/lib/commonjs', shim: 'src/libraryShims/reactNativeForHtmlRenderer.js' },
].map(({ dir, shim }) => ({ dir: path.join(__dirname, 'node_modules', dir) + path.sep, shim: path.join(__dirname, shim) }));
// The web preset may already have renamed the request to react-native-web's index.
const REACT_NATIVE_NAMES = ['react-native', 'react-native-web', 'react-native-web/dist/index'];

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'object-resolve-path') {
    return { type: 'sourceFile', filePath: OBJECT_RESOLVE_PATH };
  }
  if (platform === 'web' && REACT_NATIVE_NAMES.includes(moduleName)) {
    const named = NAMED_REACT_NATIVE.find(({ dir }) => context.originModulePath.startsWith(dir));
    if (named) return { type: 'sourceFile', filePath: named.shim };
  }
  if (platform === 'web' && context.originModulePath === ANIMATED_INDEX && ANIMATED_LISTS[moduleName]) {
    return { type: 'sourceFile', filePath: ANIMATED_LISTS[moduleName] };
  }
  const resolved = upstreamResolve ? upstreamResolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && path.dirname(resolved.filePath) === GLYPHMAP_DIR) {
    const subset = SUBSETS.get(path.basename(resolved.filePath));
    if (subset) return { type: 'sourceFile', filePath: subset };
  }
  if (platform === 'web' && resolved.type === 'assetFiles' && resolved.filePaths.length === 1 && ICON_FONTS.has(resolved.filePaths[0])) {
    return { type: 'sourceFile', filePath: ICON_FONTS.get(resolved.filePaths[0]) };
  }
  return resolved;
};

module.exports = config;
