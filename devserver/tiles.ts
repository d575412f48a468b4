/**
 * Map tiles for the browser build's maps: /tiles/{z}/{x}/{y}.png answers a plain 256×256
 * picture (a light ground with a thin grid, alternating shades so the tiles can be told apart),
 * so a map shows without reaching any outside tile server.
 */
const cache = new Map<number, Buffer>();

function tileSvg(shade: number): string {
  const ground = shade ? '#EEE8E0' : '#F4EFE9';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
    `<rect width="256" height="256" fill="${ground}"/>` +
    '<path d="M0 .5H256M0 128.5H256M.5 0V256M128.5 0V256" stroke="#DCD3C8" stroke-width="1"/>' +
    '<path d="M0 200 C60 180 90 220 160 190 S230 150 256 160" fill="none" stroke="#FFFFFF" stroke-width="6"/>' +
    '</svg>'
  );
}

/** The tile for a path "z/x/y.png", or null when the path is not one. */
export function mapTile(path: string): { type: string; data: Buffer } | null {
  const match = /^(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(path);
  if (!match) return null;
  const [z, x, y] = match.slice(1).map(Number);
  if (z > 22 || x >= 2 ** z || y >= 2 ** z) return null;
  const shade = (x + y) % 2;
  let data = cache.get(shade);
  if (!data) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Resvg } = require('@resvg/resvg-js') as typeof import('@resvg/resvg-js');
    data = Buffer.from(new Resvg(tileSvg(shade)).render().asPng());
    cache.set(shade, data);
  }
  return { type: 'image/png', data };
}
