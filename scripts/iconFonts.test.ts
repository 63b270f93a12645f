// The web build's icon fonts hold exactly the glyphs its glyph maps keep, and the web takes them in
// place of the full fonts (phones keep theirs).
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

/**
 * Paths are taken from the folder above this script, so the test finds the project's files from
 * any working directory.
 */
const ROOT = path.resolve(__dirname, '..');
const requireHere = createRequire(__filename);
/**
 * Each family has a `.json` map and a `.font.js` module here, and the module names the WOFF2 file
 * beside it.
 */
const SUBSET_DIR = path.join(ROOT, 'dist-glyphmaps');
const FONT_DIR = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');

// Loading the configuration writes the maps and the fonts, as an export does.
const config = requireHere('../metro.config.js') as {
  resolver: { resolveRequest: (context: unknown, moduleName: string, platform: string) => { type: string; filePath?: string } };
};

/**
 * Unpacks the WOFF2 to TrueType before HarfBuzz reads it, then lists the code points that face 0,
 * the first in the file, can draw.
 */
async function codepointsOf(woff2: Buffer): Promise<number[]> {
  const fontverter = requireHere('fontverter') as { convert: (font: Buffer, to: string) => Promise<Buffer> };
  // An ES module that waits for its WebAssembly at the top.
  const { Blob, Face } = await import('harfbuzzjs');
  const face = new Face(new Blob(new Uint8Array(await fontverter.convert(woff2, 'truetype'))), 0);
  // The numeric comparator matters: a plain sort compares as text and would put 100000 before
  // 57344.
  return [...face.collectUnicodes()].sort((a, b) => a - b);
}

describe('the web icon fonts', () => {
  const families = ['MaterialIcons', 'FontAwesome', 'AntDesign', 'Feather', 'Ionicons'];
  for (const family of families)
    it(`${family}: every kept glyph and no other, shown only once loaded`, async () => {
      const kept = JSON.parse(fs.readFileSync(path.join(SUBSET_DIR, `${family}.json`), 'utf8')) as Record<string, number>;
      // An empty map compared with an empty font would pass the check below while proving nothing.
      assert.ok(Object.keys(kept).length > 0, 'the app names glyphs of this font');
      const moduleCode = fs.readFileSync(path.join(SUBSET_DIR, `${family}.font.js`), 'utf8');
      // The font's file name is read from the module's own require, so what is checked is the file
      // the web bundle would load.
      const file = /require\('\.\/([^']+\.woff2)'\)/.exec(moduleCode)?.[1];
      assert.ok(file, moduleCode);
      assert.match(moduleCode, /display: 'block'/);
      const codes = await codepointsOf(fs.readFileSync(path.join(SUBSET_DIR, file)));
      // Two glyph names may share a code point, hence the set: values 57345, 57345 and 57344 are
      // expected as 57344, 57345.
      assert.deepEqual(
        codes,
        [...new Set(Object.values(kept))].sort((a, b) => a - b),
      );
      assert.ok(fs.statSync(path.join(SUBSET_DIR, file)).size < fs.statSync(path.join(FONT_DIR, `${family}.ttf`)).size / 10);
    });

  it('the web resolves a vector font to its cut; phones keep the full font', () => {
    const ttf = path.join(FONT_DIR, 'MaterialIcons.ttf');
    const context = {
      originModulePath: path.join(ROOT, 'node_modules/@expo/vector-icons/build/MaterialIcons.js'),
      resolveRequest: () => ({ type: 'assetFiles', filePaths: [ttf] }),
    };
    const request = './vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
    assert.deepEqual(config.resolver.resolveRequest(context, request, 'web'), {
      type: 'sourceFile',
      filePath: path.join(SUBSET_DIR, 'MaterialIcons.font.js'),
    });
    assert.deepEqual(config.resolver.resolveRequest(context, request, 'ios'), { type: 'assetFiles', filePaths: [ttf] });
  });
});
