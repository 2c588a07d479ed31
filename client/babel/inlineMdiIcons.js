// Replaces `import { mdiX } from '@mdi/js'` by the path texts themselves, so a bundle carries only the icons in
// use on every platform (the package is one module of several thousand paths).
const icons = require('@mdi/js');

module.exports = function inlineMdiIcons({ types: t }) {
  return {
    name: 'inline-mdi-icons',
    visitor: {
      ImportDeclaration(path) {
        if (path.node.source.value !== '@mdi/js') return;
        const declarations = path.node.specifiers.map((specifier) => {
          if (!t.isImportSpecifier(specifier)) throw path.buildCodeFrameError('import the icons of @mdi/js by name');
          const name = t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value;
          const data = icons[name];
          if (typeof data !== 'string') throw path.buildCodeFrameError(`@mdi/js has no icon ${name}`);
          return t.variableDeclarator(t.identifier(specifier.local.name), t.stringLiteral(data));
        });
        path.replaceWith(t.variableDeclaration('const', declarations));
      },
    },
  };
};
