// Writes the web build's faces to assets/fonts as WOFF2 cut down to the Latin script
// (src/theme/fontRange.ts): `npm run fonts`. The result is committed, so an export needs no font
// tooling; run it again only when a face or the ranges change.
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { LATIN_RANGES } from '../src/theme/fontRange';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'assets/fonts');

const FACES: Record<string, string> = {
  Poppins_100Thin: '@expo-google-fonts/poppins/100Thin/Poppins_100Thin.ttf',
  Poppins_300Light: '@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf',
  Poppins_400Regular: '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  Poppins_500Medium: '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf',
  Poppins_600SemiBold: '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
  Poppins_700Bold: '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
  SourceSansPro_300Light: '@expo-google-fonts/source-sans-pro/SourceSansPro_300Light.ttf',
  SourceSansPro_400Regular: '@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf',
  SourceSansPro_600SemiBold: '@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf',
};

async function main(): Promise<void> {
  const text = LATIN_RANGES.flatMap(([a, b]) => Array.from({ length: b - a + 1 }, (_, i) => String.fromCodePoint(a + i))).join('');
  fs.mkdirSync(OUT, { recursive: true });
  for (const [family, file] of Object.entries(FACES)) {
    const source = fs.readFileSync(require.resolve(file));
    const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });
    fs.writeFileSync(path.join(OUT, `${family}.woff2`), woff2);
    console.log(`${family}: ${source.length} B TTF -> ${woff2.length} B WOFF2`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
