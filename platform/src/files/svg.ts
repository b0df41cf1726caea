// Uploaded pictures served at the size asked for.

export interface Size {
  width: number;
  height: number;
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
