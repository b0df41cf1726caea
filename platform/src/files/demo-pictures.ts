// Members' avatars and organisations' logos of the demo data, drawn as PNG files like the photos members
// upload on the real platform: a browser decodes those off its main thread, where an SVG picture of the
// same size is parsed and drawn on it, which would make every list of members slower here than there.
import { GLYPH_HEIGHT, drawable, eachDot, textWidth } from './pixel-font';
import { Raster, hslToRgb, type Rgb } from './png';
import type { Size } from './svg';

const WHITE: Rgb = [255, 255, 255];
/** Font pixels from one line of text to the next. */
const LINE_HEIGHT = GLYPH_HEIGHT + 2;

/** Draws a drawable text with each font pixel `scale` pixels wide, its top left corner at (left, top). */
function drawText(picture: Raster, text: string, left: number, top: number, scale: number): void {
  eachDot(text, (x, y) => picture.fill(left + x * scale, top + y * scale, scale, scale, WHITE));
}

/** The initials in white on the member's own colour, as high as about two fifths of the picture. */
export function avatarPng(initials: string, hue: number, size: Size): Buffer {
  const picture = new Raster(size.width, size.height, hslToRgb(hue, 0.55, 0.55));
  const text = drawable(initials);
  const fit = Math.floor((size.width * 0.8) / Math.max(1, textWidth(text)));
  const scale = Math.max(1, Math.min(Math.round((Math.min(size.width, size.height) * 0.42) / GLYPH_HEIGHT), fit));
  const left = Math.round((size.width - textWidth(text) * scale) / 2);
  const top = Math.round((size.height - GLYPH_HEIGHT * scale) / 2);
  drawText(picture, text, left, top, scale);
  return picture.png();
}

/** The text on one line, or on two split at the blank that balances them best. */
function lineChoices(text: string): string[][] {
  const choices = [[text]];
  const words = text.split(' ');
  for (let i = 1; i < words.length; i++) choices.push([words.slice(0, i).join(' '), words.slice(i).join(' ')]);
  return choices;
}

/** The name in white on a rounded tile of the organisation's colour, on a white ground. */
export function logoPng(name: string, hue: number, size: Size): Buffer {
  const { width, height } = size;
  const picture = new Raster(width, height, WHITE);
  const tile = { x: width * 0.06, y: height * 0.12, w: width * 0.88, h: height * 0.76 };
  const radius = Math.min(8, tile.w / 2, tile.h / 2);
  const colour = hslToRgb(hue, 0.5, 0.35);
  for (let y = Math.floor(tile.y); y < Math.ceil(tile.y + tile.h); y++) {
    for (let x = Math.floor(tile.x); x < Math.ceil(tile.x + tile.w); x++) {
      const dx = Math.max(tile.x + radius - x - 0.5, x + 0.5 - (tile.x + tile.w - radius), 0);
      const dy = Math.max(tile.y + radius - y - 0.5, y + 0.5 - (tile.y + tile.h - radius), 0);
      if (dx * dx + dy * dy <= radius * radius) picture.set(x, y, colour);
    }
  }
  const text = drawable(name);
  // The largest lettering that fits the tile with a margin, on one line or two.
  let best = { lines: [text], scale: 0 };
  for (const lines of lineChoices(text)) {
    const widest = Math.max(...lines.map(textWidth));
    const rows = lines.length * LINE_HEIGHT - 2;
    const scale = Math.floor(Math.min((tile.w * 0.85) / Math.max(1, widest), (tile.h * 0.6) / rows));
    if (scale > best.scale) best = { lines, scale };
  }
  const scale = Math.max(1, best.scale);
  const block = (best.lines.length * LINE_HEIGHT - 2) * scale;
  best.lines.forEach((line, i) => {
    const left = Math.round((width - textWidth(line) * scale) / 2);
    const top = Math.round((height - block) / 2 + i * LINE_HEIGHT * scale);
    drawText(picture, line, left, top, scale);
  });
  return picture.png();
}
