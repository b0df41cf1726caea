// Draws the Tolmer logo placeholder (a wordmark bar) as a PNG without outside tools.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const W = 400, H = 100;
/**
 * Each row has one extra leading byte, the PNG filter type. The zeroed buffer makes it 0, no
 * filter, and leaves undrawn pixels transparent.
 */
const px = Buffer.alloc((W * 4 + 1) * H);
const letters = ['T', 'O', 'L', 'M', 'E', 'R'];
// 5x7 glyphs for the six letters
const glyph = {
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
};
/**
 * The offset skips whole rows of 1601 bytes, then the filter byte, then four bytes per pixel: x 1,
 * y 2 gives 3202 + 1 + 4 = 3207.
 */
const set = (x, y, [r, g, b, a]) => { const o = y * (W * 4 + 1) + 1 + x * 4; px[o] = r; px[o + 1] = g; px[o + 2] = b; px[o + 3] = a; };
/**
 * A 5x7 glyph becomes 50x70 pixels. With letters 62 apart, the sixth starts at x 330 and ends at
 * 379, inside the width of 400.
 */
const scale = 10, top = 15, left = 20;
letters.forEach((ch, i) => glyph[ch].forEach((row, gy) => [...row].forEach((bit, gx) => {
  if (bit !== '1') return;
  for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) set(left + i * 62 + gx * scale + dx, top + gy * scale + dy, [0, 61, 122, 255]);
})));
/**
 * Lookup table for the CRC-32 that PNG prescribes, one entry per byte value.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => { let c = n; for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1; return c >>> 0; });
const crc = (buf) => { let c = 0xffffffff; for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8); return (c ^ 0xffffffff) >>> 0; };
/**
 * The length counts the data alone, while the CRC covers type and data.
 */
const chunk = (type, data) => { const len = Buffer.alloc(4); len.writeUInt32BE(data.length); const td = Buffer.concat([Buffer.from(type), data]); const c = Buffer.alloc(4); c.writeUInt32BE(crc(td)); return Buffer.concat([len, td, c]); };
/**
 * Bit depth 8 and colour type 6 mean RGBA, matching the four bytes `set` writes.
 */
const ihdr = Buffer.alloc(13); ihdr.writeUInt32BE(W, 0); ihdr.writeUInt32BE(H, 4); ihdr[8] = 8; ihdr[9] = 6;
writeFileSync(process.argv[2], Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(px)), chunk('IEND', Buffer.alloc(0))]));
