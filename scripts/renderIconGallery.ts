/**
 * Builds the icon gallery for the browser into dist-icons/index.html (one self-contained page, fonts
 * inlined) and, with --screenshot, saves dist-icons/gallery.png from Chromium.
 *
 *   node --import tsx scripts/renderIconGallery.ts [--screenshot]
 *
 * CHROMIUM_PATH chooses the browser binary (default: the chromium on PATH).
 */
import { build } from 'esbuild';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { delimiter, isAbsolute, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = resolve(import.meta.dirname, '..');
const OUT_DIR = join(ROOT, 'dist-icons');

/**
 * The entry is a string rather than a file on disk, so esbuild resolves its imports from ROOT
 * through resolveDir. It mounts on the element with id root, which page() must therefore keep.
 */
const ENTRY = `
import { AppRegistry } from 'react-native';
import { IconGallery } from '@/icons/IconGallery';
AppRegistry.registerComponent('IconGallery', () => IconGallery);
AppRegistry.runApplication('IconGallery', { rootTag: document.getElementById('root') });
`;

/**
 * Bundles the entry in memory: write is false, so the code comes back in outputFiles. The dataurl
 * loaders turn fonts and images into strings inside the script, which leaves one output for the
 * single entry.
 */
async function bundleGallery(): Promise<string> {
  const result = await build({
    stdin: { contents: ENTRY, resolveDir: ROOT, sourcefile: 'gallery-entry.tsx', loader: 'tsx' },
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    platform: 'browser',
    tsconfig: join(ROOT, 'tsconfig.web.json'),
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    jsx: 'automatic',
    loader: { '.js': 'jsx', '.ttf': 'dataurl', '.png': 'dataurl' },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      global: 'globalThis',
    },
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}

function page(script: string): string {
  // "</script" cannot occur inside an inline script.
  const safeScript = script.replace(/<\/script/gi, '<\\/script');
  // The root div stands before the script because an inline script runs as soon as it is parsed
  // and looks the element up at once.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Icons</title>
<style>html, body { margin: 0; } #root { display: flex; min-height: 100vh; }</style>
</head>
<body>
<div id="root"></div>
<script>${safeScript}</script>
</body>
</html>
`;
}

// Playwright wants an absolute path; look the name up on PATH as a shell would.
function browserPath(name: string): string {
  if (isAbsolute(name)) return name;
  // With PATH as /usr/local/bin:/usr/bin and the binary only in the second folder, chromium gives
  // /usr/bin/chromium. The first folder that has it wins, and an unset PATH ends in the error
  // below.
  const found = (process.env.PATH ?? '')
    .split(delimiter)
    .map((dir) => join(dir, name))
    .find((candidate) => existsSync(candidate));
  if (!found) throw new Error(`${name} is not on PATH; set CHROMIUM_PATH`);
  return found;
}

async function screenshot(htmlPath: string, pngPath: string): Promise<void> {
  // Loaded here and not at the top, so that building the page alone does not need playwright-core.
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: browserPath(process.env.CHROMIUM_PATH || 'chromium') });
  try {
    // A scale of 2 makes the picture 2080 pixels wide for the 1040 of the viewport; fullPage below
    // lets its height go past 900.
    const tab = await browser.newPage({ viewport: { width: 1040, height: 900 }, deviceScaleFactor: 2 });
    await tab.goto(pathToFileURL(htmlPath).href);
    // An empty font set also reports itself as loaded, so the size is checked too; otherwise the
    // picture could be taken before the icon fonts are registered.
    await tab.waitForFunction(() => document.fonts.status === 'loaded' && document.fonts.size > 0);
    await tab.screenshot({ path: pngPath, fullPage: true });
  } finally {
    await browser.close();
  }
}

async function main() {
  mkdirSync(OUT_DIR, { recursive: true });
  const htmlPath = join(OUT_DIR, 'index.html');
  writeFileSync(htmlPath, page(await bundleGallery()));
  console.log(`wrote ${htmlPath}`);
  if (process.argv.includes('--screenshot')) {
    const pngPath = join(OUT_DIR, 'gallery.png');
    await screenshot(htmlPath, pngPath);
    console.log(`wrote ${pngPath}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
