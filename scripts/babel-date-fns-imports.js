// date-fns' main module loads every one of its two hundred-odd functions. Each name
// imported from it that has a module of its own (every function does) is imported from
// that module instead, so a bundle carries, and a start runs, only the functions the
// app uses. Other names (its constants, for example) stay on the main module.
const fs = require('node:fs');
const path = require('node:path');

const PACKAGE = 'date-fns';
const packageDir = path.dirname(require.resolve(`${PACKAGE}/package.json`));
const hasOwnModule = (name) => fs.existsSync(path.join(packageDir, `${name}.js`));

module.exports = function dateFnsImportsPerFunction({ types: t }) {
  const importOf = (specifiers, source) => t.importDeclaration(specifiers, t.stringLiteral(source));
  return {
    name: 'date-fns-imports-per-function',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (node.source.value !== PACKAGE || node.importKind === 'type') return;
        // A default or namespace import keeps the main module.
        if (!node.specifiers.every((specifier) => t.isImportSpecifier(specifier))) return;
        const nameOf = (specifier) =>
          t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value;
        const own = node.specifiers.filter(
          (specifier) => specifier.importKind !== 'type' && hasOwnModule(nameOf(specifier)),
        );
        if (own.length === 0) return;
        const rest = node.specifiers.filter((specifier) => !own.includes(specifier));
        declaration.replaceWithMultiple([
          ...own.map((specifier) => importOf([specifier], `${PACKAGE}/${nameOf(specifier)}`)),
          ...(rest.length ? [importOf(rest, PACKAGE)] : []),
        ]);
      },
    },
  };
};
