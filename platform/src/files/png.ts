/*
 * Draws a simple landscape pixel by pixel and wraps it as a complete PNG file in memory. The
 * picture depends only on hue, variant and size, so equal arguments give the same image. Rows go
 * into one raw RGB buffer, which is deflated and framed in chunks of length, type, body and
 * checksum. The checksum uses a table built once when the module loads.
 */
import { deflateSync } from 'node:zlib';
import type { Size } from './svg';

// Photos are drawn as real PNG files so that galleries show bitmap pictures of the size asked for.

const CRC_TABLE = (() => {
  // An entry is the checksum step for one byte value, worked out bit by bit, so that crc32 needs
  // one lookup per byte instead of eight shifts.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  // Bitwise operators give signed results; without the final shift a checksum with its top bit set
  // would be negative and writeUInt32BE would throw.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers type and body but not the length, hence the cut at byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/**
 * Takes h in degrees, s and l from 0 to 1. For (0, 1, 0.5), a is 0.5 and the three calls give 255,
 * 0 and 0: pure red.
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A landscape-like picture: a sky gradient, a sun and a hill, in the photo's own colour. */
export function photoPng(hue: number, variant: number, size: Size): Buffer {
  const { width, height } = size;
  const sky = hslToRgb(hue, 0.55, 0.7);
  const ground = hslToRgb((hue + 90) % 360, 0.45, 0.38);
  const sun = hslToRgb(45, 0.9, 0.6);
  const sunX = width * (0.25 + 0.15 * variant);
  const sunY = height * 0.3;
  const sunR = Math.min(width, height) * 0.12;
  // Each row starts with one filter byte, 0 for unfiltered, so 800x600 takes (2400 + 1) * 600 =
  // 1,440,600 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    raw[o++] = 0;
    const shade = 1 - (0.35 * y) / height;
    for (let x = 0; x < width; x++) {
      const hill = height * (0.68 + 0.08 * Math.sin((x / width) * Math.PI * (1 + variant)));
      let rgb: [number, number, number];
      if (y > hill) rgb = ground;
      else if ((x - sunX) ** 2 + (y - sunY) ** 2 < sunR ** 2) rgb = sun;
      else rgb = [sky[0] * shade, sky[1] * shade, sky[2] * shade];
      raw[o++] = rgb[0];
      raw[o++] = rgb[1];
      raw[o++] = rgb[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
