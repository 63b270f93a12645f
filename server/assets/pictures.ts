// Small PNG pictures for the demo data, drawn here so no picture files need shipping.
import zlib from 'node:zlib';

/**
 * Each entry is the CRC of one byte value, found by eight shift steps with the reflected
 * polynomial 0xedb88320, so `crc32` can take a whole byte per step.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR gives a signed number; without `>>> 0` a sum with its top bit set would be negative and
  // `writeUInt32BE` in `chunk` would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the CRC covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hex(color: string): [number, number, number] {
  const n = Number.parseInt(color.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A square picture: a background with a centred disc in a second colour. */
export function discPng(size: number, background: string, foreground: string): Buffer {
  const back = hex(background);
  const fore = hex(foreground);
  const r = size * 0.32;
  return encodePng(size, size, (x, y) => ((x - size / 2) ** 2 + (y - size / 2) ** 2 <= r * r ? fore : back));
}

function encodePng(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // A row starts with a filter byte, left at 0 for no filter, so pixel x begins at 1 + 3x: pixel
    // 2 at byte 7.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) row.set(pixel(x, y), 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The picture of a signature made on the signing page: a pen stroke whose waves follow the signer's name. */
export function signaturePng(name: string, width = 240, height = 80): Buffer {
  const codes = Array.from(name, (c) => c.codePointAt(0)!);
  // The first character swings the line by up to height / 6, character i by 1 / (i + 1) of that;
  // an empty name leaves a flat line at half height.
  const wave = (x: number) =>
    height / 2 + codes.reduce((sum, code, i) => sum + (Math.sin((x / width) * Math.PI * (2 + (code % 7)) + i) * (height / 6)) / (i + 1), 0);
  const ink: [number, number, number] = [29, 35, 64];
  const paper: [number, number, number] = [255, 255, 255];
  return encodePng(width, height, (x, y) => (x > 8 && x < width - 8 && Math.abs(y - wave(x)) < 1.6 ? ink : paper));
}
