// What a photo or signature may be: a PNG or a JPEG, told by its first bytes, whatever its name
// or announced type says.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

export type PictureKind = 'png' | 'jpg';

export function pictureKindOf(bytes: Buffer): PictureKind | null {
  // A picture has at least its header and one chunk or segment after the signature.
  if (bytes.length >= 24 && bytes.subarray(0, 8).equals(PNG) && bytes.subarray(12, 16).toString('latin1') === 'IHDR') return 'png';
  if (bytes.length >= 4 && bytes.subarray(0, 3).equals(JPEG)) return 'jpg';
  return null;
}

export const NOT_A_PICTURE = 'The picture must be a PNG or JPEG image; nothing was stored.';
