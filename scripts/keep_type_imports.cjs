// Babel plugin of the layer check: TypeScript would erase an import used only as a type, and the check would
// not see it. Each such import or re-export is read as a plain one, and a type written as import('x') as an
// import of 'x', so a type that goes up a layer or closes a circle between packages fails as code does.
module.exports = function keepTypeImports({ types: t }) {
  const asValue = (node, kind) => {
    if (node[kind] === 'type') node[kind] = 'value';
    for (const specifier of node.specifiers ?? []) if (specifier[kind] === 'type') specifier[kind] = 'value';
  };
  return {
    name: 'keep-type-imports',
    visitor: {
      Program(program) {
        const typeSources = new Set();
        program.traverse({
          ImportDeclaration: (path) => asValue(path.node, 'importKind'),
          ExportNamedDeclaration: (path) => {
            if (path.node.source) asValue(path.node, 'exportKind');
          },
          ExportAllDeclaration: (path) => asValue(path.node, 'exportKind'),
          TSImportType: (path) => {
            const argument = path.node.argument;
            const source = argument.type === 'TSLiteralType' ? argument.literal : argument;
            if (source?.type === 'StringLiteral') typeSources.add(source.value);
          },
        });
        for (const source of typeSources) {
          program.unshiftContainer('body', t.importDeclaration([], t.stringLiteral(source)));
        }
      },
    },
  };
};
