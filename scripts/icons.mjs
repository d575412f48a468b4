// Renders the app's icons from the SVG sources in assets/src to PNG files under assets/.
// Each source file assets/src/<folder>__<name>.svg becomes assets/<folder>/<name>.png,
// drawn at three times its SVG size so it stays sharp on dense screens.
import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const sources = join(root, 'assets/src');
for (const file of readdirSync(sources)
  .filter((f) => f.endsWith('.svg'))
  .sort()) {
  // The folder ends at the first "__"; the name may hold "__" of its own.
  const base = file.replace(/\.svg$/, '');
  const cut = base.indexOf('__');
  const [folder, name] = [base.slice(0, cut), base.slice(cut + 2)];
  const svg = readFileSync(join(sources, file), 'utf8');
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 64);
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width * 3 } }).render().asPng();
  mkdirSync(join(root, 'assets', folder), { recursive: true });
  writeFileSync(join(root, 'assets', folder, `${name}.png`), png);
  console.log(`assets/${folder}/${name}.png`);
}
