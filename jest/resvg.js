// The stand-in server draws its PNG pictures with @resvg/resvg-js, a native addon. Loaded into a
// jest worker, the addon holds a handle of its own ("CustomGC") that keeps the worker from
// exiting after its last test file, so jest has to force it out. Under jest the server gets
// this twin instead: the same `new Resvg(svg, options).render().asPng()`, drawn by the real
// addon in a short-lived child process (the server caches each picture, so a file draws few).
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const ADDON = path.join(path.dirname(module.filename), '..', 'node_modules', '@resvg', 'resvg-js');
const DRAW = `
const { Resvg } = require(${JSON.stringify(ADDON)});
let input = '';
process.stdin.on('data', (chunk) => (input += chunk));
process.stdin.on('end', () => {
  const { svg, options } = JSON.parse(input);
  process.stdout.write(new Resvg(svg, options).render().asPng());
});`;

class Resvg {
  constructor(svg, options) {
    this.svg = String(svg);
    this.options = options;
  }

  render() {
    const png = execFileSync(process.execPath, ['-e', DRAW], {
      input: JSON.stringify({ svg: this.svg, options: this.options }),
      maxBuffer: 64 * 1024 * 1024,
    });
    return { asPng: () => png };
  }
}

module.exports = { Resvg };
