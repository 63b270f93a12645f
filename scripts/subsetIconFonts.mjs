// Cuts icon fonts down to the glyphs the web build's glyph maps keep, as WOFF2. Called by the
// Metro configuration in a process of its own (the subsetter is asynchronous, the configuration is
// not), with a JSON list of { source, target, codepoints } on standard input.
import fs from 'node:fs';
import subsetFont from 'subset-font';

const jobs = JSON.parse(fs.readFileSync(0, 'utf8'));
for (const { source, target, codepoints } of jobs) {
  const text = codepoints.map((code) => String.fromCodePoint(code)).join('');
  const woff2 = await subsetFont(fs.readFileSync(source), text, { targetFormat: 'woff2' });
  // Written under another name first, so that an interrupted run leaves no half file behind.
  fs.writeFileSync(`${target}.partial`, woff2);
  fs.renameSync(`${target}.partial`, target);
}
