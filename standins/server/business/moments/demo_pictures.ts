/*
 * Paints landscapes and encodes them as PNG, with zlib's deflate as the only outside help.
 * landscapePng fills a buffer of raw RGB rows pixel by pixel, compresses it and wraps it in chunks
 * that each end in a checksum from a precomputed table. Nothing random goes in, so equal arguments
 * paint the same picture.
 */
import { deflateSync } from 'zlib';

// Small landscape pictures drawn in code, so that the demo posts carry pictures without any
// picture files in the repository.

export interface Palette {
  skyTop: [number, number, number];
  skyBottom: [number, number, number];
  sun: [number, number, number];
  hills: [number, number, number];
}

/**
 * CRC-32 of each single byte value, the checksum PNG asks for, worked out once so that crc32 needs
 * one lookup per byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  // `^` gives a signed number; without `>>> 0` it could be negative, and writeUInt32BE would
  // throw.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, while the length above counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

/** A PNG of a sky, a sun at `sunAt` (0 to 1 across) and a line of hills. */
export function landscapePng(palette: Palette, width: number, height: number, sunAt: number): Uint8Array {
  // Each row starts with a filter byte, left at 0 for no filter, so a row 480 wide takes 480 * 3 +
  // 1 = 1441 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  const sunX = width * sunAt;
  const sunY = height * 0.38;
  const sunR = Math.min(width, height) * 0.12;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      // The ridge swings between 0.60 and 0.76 of the height; the sun reaches down to 0.50 at
      // most, so the hills never cover it.
      const ridge = height * (0.68 + 0.08 * Math.sin((x / width) * Math.PI * 2 + sunAt * 5));
      let px: [number, number, number];
      // Hills darken downwards: 90 pixels below the ridge at height 360 the factor is 1 - 0.25 *
      // 0.6 = 0.85, so 74 becomes 63.
      if (y > ridge) px = palette.hills.map((c) => Math.round(c * (1 - ((y - ridge) / height) * 0.6))) as typeof px;
      else if (Math.hypot(x - sunX, y - sunY) < sunR) px = palette.sun;
      else px = palette.skyTop.map((c, i) => mix(c, palette.skyBottom[i]!, y / height)) as typeof px;
      rows.set(px, row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const PALETTES: Palette[] = [
  { skyTop: [255, 183, 132], skyBottom: [255, 236, 200], sun: [255, 250, 235], hills: [74, 98, 140] },
  { skyTop: [96, 165, 250], skyBottom: [219, 234, 254], sun: [254, 240, 138], hills: [34, 139, 94] },
  { skyTop: [49, 46, 129], skyBottom: [190, 130, 200], sun: [253, 224, 180], hills: [30, 27, 75] },
  { skyTop: [14, 165, 233], skyBottom: [186, 230, 253], sun: [255, 255, 255], hills: [180, 83, 9] },
  { skyTop: [244, 114, 182], skyBottom: [254, 215, 170], sun: [255, 247, 237], hills: [88, 28, 135] },
];
