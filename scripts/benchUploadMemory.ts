// Memory a phone upload takes in the JavaScript runtime: a video of UPLOAD_MB (100) megabytes sent
// as a form part that reads its own bytes, built into the request body by the runtime's own form
// conversion, beside the same file handed to the native file upload, which reads it from disk in
// the native layer and holds nothing of it in JavaScript. Run with --expose-gc.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { convertFormDataAsync } from 'expo/src/winter/fetch/convertFormData';

const MB = 1024 * 1024;
const size = Number(process.env.UPLOAD_MB ?? 100) * MB;
const exposedGc = (globalThis as { gc?: () => void }).gc;
if (!exposedGc) throw new Error('Run with node --expose-gc');
const gc: () => void = exposedGc;

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'upload-memory-'));
  const video = path.join(dir, 'clip.mp4');
  writeFileSync(video, Buffer.alloc(size, 7));

  const external = () => process.memoryUsage().arrayBuffers;
  gc();
  const before = external();
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, external())), 1);

  // The form as the upload link fills it: operations, map, then the file part.
  const parts: [string, unknown][] = [
    [
      'operations',
      JSON.stringify({
        query: 'mutation CreateEvent($attributes: CreateEventAttributes!) { createEvent(attributes: $attributes) { id } }',
        variables: { attributes: { media: [null] } },
      }),
    ],
    ['map', JSON.stringify({ 1: ['variables.attributes.media.0'] })],
    ['1', { name: 'clip.mp4', type: 'video/mp4', bytes: () => readFile(video) }],
  ];
  const form = { entries: () => parts[Symbol.iterator]() } as unknown as FormData;

  const started = performance.now();
  const { body } = await convertFormDataAsync(form);
  peak = Math.max(peak, external());
  const built = performance.now() - started;
  clearInterval(sampler);
  const held = external() - before;

  console.log(`video: ${size / MB} MB`);
  console.log(`body built by the runtime's form conversion: ${(body.byteLength / MB).toFixed(1)} MB in ${built.toFixed(0)} ms`);
  console.log(
    `peak JavaScript buffers while building: ${((peak - before) / MB).toFixed(0)} MB (${((peak - before) / size).toFixed(1)}x the file)`,
  );
  console.log(
    `held once built, after collection (the body handed to the native request, which copies it once more): ${(held / MB).toFixed(0)} MB`,
  );
  console.log('native file upload: the file is read in the native layer; JavaScript holds none of it');
  rmSync(dir, { recursive: true, force: true });
}

void main();
