// The picture path of the web build, timed in Chromium: `npm run bench:picture`. A 4000 × 3000 camera
// picture (JPEG) is loaded, drawn and scaled to 1200 × 900 and saved as PNG at 0.8, the steps the image
// manipulator takes in the browser; then the multipart body of the event is built from it as the upload
// link does (operations, map, file) and read out to its bytes. Prints the median and slowest of BENCH_RUNS (9).
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/env';
import { PICTURE_COMPRESSION, targetSize } from '@/screens/events/images/targetSize';

/**
 * An unset, zero or non-numeric setting falls back to 9 runs.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 9;
const WIDTH = 4000;
const HEIGHT = 3000;

interface Run {
  resizeMs: number;
  multipartMs: number;
  pngBytes: number;
  bodyBytes: number;
}

/**
 * Sorts a copy, so the caller's run order stays as it was. For an even count it takes the upper of
 * the two middle values: with 4 values, index 2, the third smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>picture bench</title>');
  const size = targetSize(WIDTH, HEIGHT);
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    // Runs go one after another in the same page. The callback is serialised and executed in the
    // browser, so it cannot see this module's constants; whatever it needs must come in through
    // the argument object.
    runs.push(
      await page.evaluate(
        async ({ width, height, target, quality, seed }) => {
          // A camera-like picture: gradients with grain, saved as JPEG as a camera does.
          const source = document.createElement('canvas');
          source.width = width;
          source.height = height;
          const ctx = source.getContext('2d')!;
          const gradient = ctx.createLinearGradient(0, 0, width, height);
          // The run index shifts the hues, so each run encodes different pixels: run 2 goes from
          // hue 74 to 194.
          gradient.addColorStop(0, `hsl(${seed * 37}, 60%, 40%)`);
          gradient.addColorStop(1, `hsl(${seed * 37 + 120}, 60%, 70%)`);
          ctx.fillStyle = gradient;
          ctx.fillRect(0, 0, width, height);
          const grain = ctx.getImageData(0, 0, width, 200);
          // Steps by 4 to change only the red channel, adding 0 to 60 in a fixed pattern. The mask
          // wraps rather than clamps: 250 + 10 becomes 4.
          for (let p = 0; p < grain.data.length; p += 4) grain.data[p] = (grain.data[p] + ((p * 7919) % 61)) & 255;
          // Only 200 rows are computed; stamping them 15 times covers all 3000.
          for (let y = 0; y < height; y += 200) ctx.putImageData(grain, 0, y);
          const jpeg = await new Promise<Blob>((resolve) => source.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
          const address = URL.createObjectURL(jpeg);

          // The clock starts once the JPEG exists, so making the test picture is not counted.
          const started = performance.now();
          const image = new Image();
          image.src = address;
          // Waits for the decoded pixels; the natural size read below is known only after loading.
          // A failed decode rejects and ends the benchmark.
          await image.decode();
          const full = document.createElement('canvas');
          full.width = image.naturalWidth;
          full.height = image.naturalHeight;
          full.getContext('2d')!.drawImage(image, 0, 0);
          const resized = document.createElement('canvas');
          resized.width = target.width;
          resized.height = target.height;
          resized.getContext('2d')!.drawImage(full, 0, 0, target.width, target.height);
          const png = await new Promise<Blob>((resolve) => resized.toBlob((b) => resolve(b!), 'image/png', quality));
          const resizeMs = performance.now() - started;

          const multipartStarted = performance.now();
          const file = new File([png], `photo_${Date.now()}.jpg`, { type: 'image/jpg' });
          const form = new FormData();
          form.append(
            'operations',
            JSON.stringify({
              query: 'mutation CreateEvent($attributes: EventInput!) { createEvent(attributes: $attributes) { id } }',
              variables: { attributes: { eventType: 'TAKE_PHOTO', taskId: '7', imageFile: null } },
            }),
          );
          // Ties part "1" to the variable sent as null in the operations, where the server is to
          // put the file.
          form.append('map', JSON.stringify({ 1: ['variables.attributes.imageFile'] }));
          form.append('1', file, file.name);
          // Reading the response to its end forces the form to be serialised, boundaries and file
          // bytes included; appending alone would not.
          const body = await new Response(form).arrayBuffer();
          const multipartMs = performance.now() - multipartStarted;
          // Frees the JPEG after both timings, so pictures do not pile up in the page across runs.
          URL.revokeObjectURL(address);
          return { resizeMs, multipartMs, pngBytes: png.size, bodyBytes: body.byteLength };
        },
        { width: WIDTH, height: HEIGHT, target: size, quality: PICTURE_COMPRESSION, seed: i },
      ),
    );
  }
  await browser.close();
  const resize = runs.map((r) => r.resizeMs);
  const multipart = runs.map((r) => r.multipartMs);
  console.log(`picture path in Chromium, ${WIDTH} × ${HEIGHT} JPEG -> ${size.width} × ${size.height} PNG, ${RUNS} runs`);
  console.log(`  load + draw + scale + PNG: median ${median(resize).toFixed(1)} ms, slowest ${Math.max(...resize).toFixed(1)} ms`);
  console.log(`  multipart body:            median ${median(multipart).toFixed(1)} ms, slowest ${Math.max(...multipart).toFixed(1)} ms`);
  console.log(
    `  PNG ${Math.round(median(runs.map((r) => r.pngBytes)) / 1024)} KB, body ${Math.round(median(runs.map((r) => r.bodyBytes)) / 1024)} KB`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
