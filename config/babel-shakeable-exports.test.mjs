// The Babel plugin that lets the web export drop unused valibot functions: it turns an export
// list into aliased exports for the packages it names and leaves everything else as it was, and
// the module it rewrites still exports the same things that work the same way.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

/**
 * An ES module has no `require` of its own. This one loads the CommonJS plugin, finds valibot's
 * file on disk, and is handed to the evaluated copies of valibot further down.
 */
const require = createRequire(import.meta.url);
const babel = require('@babel/core');
const shakeableExports = require('./babel-shakeable-exports.js');

/**
 * Nothing is read from this path. It is only the `filename` Babel reports, and it has to contain
 * `/node_modules/valibot/` for the plugin to act.
 */
const VALIBOT = '/app/node_modules/valibot/dist/index.mjs';

/**
 * `configFile` and `babelrc` are off so that the project's own Babel preset cannot alter the
 * output, which is compared as text.
 */
function transform(code, filename, extraPlugins = []) {
  return babel.transformSync(code, {
    filename,
    configFile: false,
    babelrc: false,
    plugins: [[shakeableExports, { packages: ['valibot'] }], ...extraPlugins],
  }).code;
}

/** The module's source with whitespace folded, to compare short outputs. */
const fold = (code) => code.replace(/\s+/g, ' ').trim();

describe('export lists of the named packages', () => {
  // Each row holds a title, the input and the folded output. In the second row `d as e` stays
  // because its local and exported names already differ, while `b` and `C` are exported under
  // their own names and get an underscore.
  const LISTS = [
    [
      'a function that refers to itself is renamed everywhere',
      'function a() { return { reference: a }; }\nexport { a };',
      'function _a() { return { reference: _a }; } export { _a as a };',
    ],
    [
      'a constant and a class are renamed, an alias is kept as it is',
      'const b = 1;\nclass C {}\nfunction d() {}\nexport { b, C, d as e };',
      'const _b = 1; class _C {} function d() {} export { _b as b, _C as C, d as e };',
    ],
    [
      'a re-export from another module is left alone',
      "export { f } from './f';",
      "export { f } from './f';",
    ],
    [
      'an exported declaration is left alone',
      'export function g() { return g; }',
      'export function g() { return g; }',
    ],
  ];
  for (const [name, input, expected] of LISTS) {
    test(name, () => {
      assert.equal(fold(transform(input, VALIBOT)), expected);
    });
  }

  // The plugin looks for the package name between slashes, so `/node_modules/valibot-extra/` does
  // not match `/node_modules/valibot/`.
  const OTHERS = [
    ['another package', '/app/node_modules/other/dist/index.mjs'],
    ["the app's own code", '/app/src/services/api.ts'],
    ['a package whose name only starts the same', '/app/node_modules/valibot-extra/index.mjs'],
  ];
  for (const [name, filename] of OTHERS) {
    test(`${name} is left alone`, () => {
      assert.equal(
        fold(transform('function a() {}\nexport { a };', filename)),
        'function a() {} export { a };',
      );
    });
  }
});

describe("valibot's own file, rewritten", () => {
  // `require.resolve` may give the CommonJS build, which has no `export { ... }` list to rewrite,
  // so a `.cjs` ending is swapped for the `.mjs` file beside it.
  const source = readFileSync(require.resolve('valibot').replace(/\.cjs$/, '.mjs'), 'utf8');
  // Evaluates module source in memory: Babel turns it into CommonJS, and the function fills a
  // fresh `module` object. Each call therefore gives a separate instance, which lets the rewritten
  // code run beside the unchanged code.
  const load = (code) => {
    const cjs = babel.transformSync(code, {
      configFile: false,
      babelrc: false,
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    }).code;
    const module = { exports: {} };
    new Function('module', 'exports', 'require', cjs)(module, module.exports, require);
    return module.exports;
  };
  const before = load(source);
  const after = load(transform(source, VALIBOT));

  test('exports the same names', () => {
    assert.deepEqual(Object.keys(after).sort(), Object.keys(before).sort());
    // Two empty export objects would also be equal, so this makes sure a real library was loaded.
    assert.ok(Object.keys(after).length > 100);
  });

  const RECORDS = [
    ['a valid record', { id: 3, name: ' Cake ' }, true],
    ['a missing field', { name: 'Cake' }, false],
    ['a wrong type', { id: '3', name: 'Cake' }, false],
  ];
  for (const [name, input, success] of RECORDS) {
    test(`checks ${name} as before`, () => {
      const check = (v) => {
        const schema = v.looseObject({
          id: v.pipe(v.number(), v.integer()),
          name: v.pipe(v.string(), v.trim()),
        });
        // A failed parse is reduced to `success: false` with no output. For the valid record the
        // output is compared too, with ' Cake ' trimmed to 'Cake'.
        const result = v.safeParse(schema, input);
        return { success: result.success, output: result.success ? result.output : undefined };
      };
      const expected = check(before);
      // Ties the unchanged library to the table's answer first; otherwise both copies could agree
      // on a wrong result.
      assert.equal(expected.success, success);
      assert.deepEqual(check(after), expected);
    });
  }
});
