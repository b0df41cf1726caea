// Placeholder pictures drawn as SVG, at exactly the size asked for.

const escapeXml = (text: string): string =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] as string,
  );

/**
 * Used as pixels for both the drawing and its viewBox. The drawing functions don't check the
 * range; requestedSize limits what a query can ask for.
 */
export interface Size {
  width: number;
  height: number;
}

export function avatarSvg(initials: string, hue: number, size: Size): string {
  // Tied to the shorter side so that the letters fit wide and tall shapes alike: 400x400 gives
  // 168, 400x100 gives 42.
  const font = Math.round(Math.min(size.width, size.height) * 0.42);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" viewBox="0 0 ${size.width} ${size.height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue},55%,55%)"/>` +
    `<text x="50%" y="50%" dy=".35em" text-anchor="middle" font-family="Arial,Helvetica,sans-serif" font-size="${font}" fill="#fff">${escapeXml(initials)}</text>` +
    `</svg>`
  );
}

export function logoSvg(text: string, hue: number, size: Size): string {
  // The smaller of a height limit and a width limit wins. At 600x240, 10 characters give min(52.8,
  // 96), so 53, while 30 characters give min(52.8, 32), so 32. Counting at least 6 characters
  // keeps short texts from growing and avoids dividing by zero on an empty one; 8 is the floor.
  const font = Math.max(
    8,
    Math.round(Math.min(size.height * 0.22, (size.width / Math.max(text.length, 6)) * 1.6)),
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" viewBox="0 0 ${size.width} ${size.height}">` +
    `<rect width="100%" height="100%" fill="#fff"/>` +
    `<rect x="6%" y="12%" width="88%" height="76%" rx="8" fill="hsl(${hue},50%,35%)"/>` +
    `<text x="50%" y="50%" dy=".35em" text-anchor="middle" font-family="Georgia,serif" font-size="${font}" fill="#fff">${escapeXml(text)}</text>` +
    `</svg>`
  );
}

/** A stored upload scaled into the size asked for, cropped to fill it. */
export function scaledUploadSvg(mime: string, base64: string, size: Size): string {
  // The picture is embedded as a data URL because an SVG shown as an image can't load outside
  // files.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${size.width}" height="${size.height}" viewBox="0 0 ${size.width} ${size.height}">` +
    `<image width="${size.width}" height="${size.height}" preserveAspectRatio="xMidYMid slice" href="data:${mime};base64,${base64}"/>` +
    `</svg>`
  );
}
