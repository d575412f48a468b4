// A Babel plugin that turns `import text from './file.css?text'` into the file's text as a
// string, so that a module can hold a stylesheet of its own and put it into the page when it
// first runs. A stylesheet imported the usual way is linked in the web export's page head, where
// the browser waits for it before the first paint even when only a lazily loaded chunk uses it.
// Stylesheets lose their comments and runs of blanks on the way in.
const fs = require('node:fs');
const path = require('node:path');

const SUFFIX = '?text';

function compactCss(text) {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{}:;,>])\s*/g, '$1')
    .replace(/;}/g, '}')
    .trim();
}

module.exports = function inlineText({ types: t }) {
  return {
    name: 'inline-text',
    visitor: {
      ImportDeclaration(importPath, state) {
        const source = importPath.node.source.value;
        if (!source.endsWith(SUFFIX)) return;
        const specifier = importPath.node.specifiers[0];
        if (
          importPath.node.specifiers.length !== 1 ||
          specifier.type !== 'ImportDefaultSpecifier'
        ) {
          throw importPath.buildCodeFrameError(`import the text of ${source} as a default import`);
        }
        const request = source.slice(0, -SUFFIX.length);
        const file = require.resolve(request, { paths: [path.dirname(state.filename)] });
        const raw = fs.readFileSync(file, 'utf8');
        const text = file.endsWith('.css') ? compactCss(raw) : raw;
        importPath.replaceWith(
          t.variableDeclaration('const', [
            t.variableDeclarator(t.identifier(specifier.local.name), t.stringLiteral(text)),
          ]),
        );
      },
    },
  };
};
