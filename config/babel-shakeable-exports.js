// A Babel plugin for the web export's removal of unused exports. That removal skips an export
// whose name is also used inside its module, and `export { a, b }` uses every name it lists, so a
// package shipped as one file ending in such a list (valibot) was kept whole. The plugin renames
// each listed binding (`export { _a as a }`), which changes nothing the module does or exports,
// and lets the bundler drop what nothing imports. It only touches the files `packages` names.
module.exports = function shakeableExports(_api, { packages = [] } = {}) {
  const wanted = (filename) =>
    !!filename &&
    packages.some((name) => filename.replace(/\\/g, '/').includes(`/node_modules/${name}/`));
  return {
    name: 'shakeable-exports',
    visitor: {
      ExportNamedDeclaration(path, state) {
        if (path.node.source || path.node.declaration || !wanted(state.filename)) return;
        for (const specifier of path.node.specifiers) {
          if (specifier.type !== 'ExportSpecifier' || specifier.exported.type !== 'Identifier')
            continue;
          const name = specifier.local.name;
          if (name !== specifier.exported.name || !path.scope.hasOwnBinding(name)) continue;
          path.scope.rename(name, path.scope.generateUid(name));
        }
      },
    },
  };
};
