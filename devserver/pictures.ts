/**
 * The picture store: every path under /bucket/ ending in .png or .jpg is a small picture drawn
 * for that path (a colour taken from the path, its name as a label; a path naming a barcode
 * gets bars), so every picture address of the sample data resolves. A path with ".svg" gets
 * the drawing itself. Paths under "missing/" answer 404, for tests of broken pictures.
 */
import { createHash } from 'node:crypto';

const cache = new Map<string, { type: string; data: Buffer }>();

function hue(path: string): number {
  return createHash('sha1').update(path).digest()[0] * (360 / 256);
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function pictureSvg(path: string): string {
  const name = path
    .split('/')
    .pop()!
    .replace(/\.[a-z]+$/i, '');
  if (/barcode/i.test(path)) {
    // Bars of varying width from the path's hash: looks like a barcode, encodes nothing. The
    // run of bars is centred across the picture, as a real barcode picture's is.
    const bytes = createHash('sha256').update(path).digest();
    let x = 0;
    const runs: [number, number][] = [];
    for (const byte of bytes) {
      const w = 1 + (byte % 4);
      if (byte & 1) runs.push([x, w]);
      x += w + 1;
      if (x > 280) break;
    }
    const [lastX, lastW] = runs[runs.length - 1] ?? [0, 0];
    const left =
      Math.round((300 - (lastX + lastW - (runs[0]?.[0] ?? 0))) / 2) - (runs[0]?.[0] ?? 0);
    const bars = runs.map(([at, w]) => `<rect x="${at + left}" y="10" width="${w}" height="60"/>`);
    return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="100" viewBox="0 0 300 100"><rect width="300" height="100" fill="#fff"/><g fill="#000">${bars.join('')}</g><text x="150" y="92" font-size="12" text-anchor="middle" fill="#000">${escapeXml(name)}</text></svg>`;
  }
  const h = Math.round(hue(path));
  if (/^\/?slides\//.test(path)) {
    // A home banner: as wide as the page, a little under a third as high.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="240" viewBox="0 0 750 240"><rect width="750" height="240" fill="hsl(${h},55%,80%)"/><circle cx="620" cy="120" r="90" fill="hsl(${(h + 40) % 360},50%,62%)"/><text x="60" y="135" font-family="serif" font-size="44" font-style="italic" fill="rgb(90,45,20)">${escapeXml(name)}</text></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="hsl(${h},55%,78%)"/><circle cx="160" cy="105" r="60" fill="hsl(${(h + 40) % 360},50%,60%)"/><rect x="40" y="185" width="240" height="28" rx="6" fill="#fff" opacity="0.8"/></svg>`;
}

/** The picture for a bucket path, or null when there is none. */
export function picture(path: string): { type: string; data: Buffer } | null {
  const clean = path.replace(/^\/+/, '');
  if (!clean || clean.startsWith('missing/') || clean.includes('..')) return null;
  const cached = cache.get(clean);
  if (cached) return cached;
  let result: { type: string; data: Buffer } | null = null;
  if (/\.svg$/i.test(clean)) {
    result = { type: 'image/svg+xml', data: Buffer.from(pictureSvg(clean)) };
  } else if (/\.(png|jpe?g)$/i.test(clean)) {
    // Loaded on first use: most test files never ask for a picture.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Resvg } = require('@resvg/resvg-js') as typeof import('@resvg/resvg-js');
    const png = new Resvg(pictureSvg(clean), { font: { loadSystemFonts: false } }).render().asPng();
    result = { type: 'image/png', data: Buffer.from(png) };
  }
  if (result) cache.set(clean, result);
  return result;
}
