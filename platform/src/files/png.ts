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

export type Rgb = readonly [number, number, number];

export function hslToRgb(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** An RGB picture drawn pixel by pixel and written out as a PNG file. */
export class Raster {
  /** Each row starts with its filter byte (none), then three bytes a pixel. */
  private readonly raw: Buffer;
  private readonly stride: number;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.stride = width * 3 + 1;
    this.raw = Buffer.alloc(this.stride * height);
    this.fill(0, 0, width, height, background);
  }

  set(x: number, y: number, rgb: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const o = y * this.stride + 1 + x * 3;
    this.raw[o] = rgb[0];
    this.raw[o + 1] = rgb[1];
    this.raw[o + 2] = rgb[2];
  }

  /** The pixels from (x, y) up to but not including (x + w, y + h), clipped to the picture. */
  fill(x: number, y: number, w: number, h: number, rgb: Rgb): void {
    const x0 = Math.max(0, Math.floor(x));
    const x1 = Math.min(this.width, Math.floor(x + w));
    for (let row = Math.max(0, Math.floor(y)); row < Math.min(this.height, Math.floor(y + h)); row++)
      for (let col = x0; col < x1; col++) this.set(col, row, rgb);
  }

  png(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // colour type: RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(this.raw, { level: 6 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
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
  const picture = new Raster(width, height, sky);
  for (let y = 0; y < height; y++) {
    const shade = 1 - (0.35 * y) / height;
    const shaded: Rgb = [sky[0] * shade, sky[1] * shade, sky[2] * shade];
    for (let x = 0; x < width; x++) {
      const hill = height * (0.68 + 0.08 * Math.sin((x / width) * Math.PI * (1 + variant)));
      if (y > hill) picture.set(x, y, ground);
      else if ((x - sunX) ** 2 + (y - sunY) ** 2 < sunR ** 2) picture.set(x, y, sun);
      else picture.set(x, y, shaded);
    }
  }
  return picture.png();
}
