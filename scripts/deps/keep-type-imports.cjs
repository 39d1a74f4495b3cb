// Babel's TypeScript preset drops the imports that bring only types before dependency-cruiser reads the
// code. The layers and the no-circle rule hold for those too, so this plugin, which runs before the
// preset, puts a bare import of each imported or re-exported module (and of each `import('...')` type)
// at the top of the file: Babel keeps a bare import, and dependency-cruiser sees the edge.
module.exports = function keepTypeImports({ types: t }) {
  return {
    name: 'keep-type-imports',
    visitor: {
      Program: {
        enter(program) {
          const sources = new Set();
          for (const statement of program.node.body) {
            if (
              (t.isImportDeclaration(statement) || t.isExportNamedDeclaration(statement) || t.isExportAllDeclaration(statement)) &&
              statement.source
            ) {
              sources.add(statement.source.value);
            }
          }
          program.traverse({
            TSImportType(path) {
              const argument = path.node.argument;
              const literal = t.isTSLiteralType(argument) ? argument.literal : argument;
              if (t.isStringLiteral(literal)) sources.add(literal.value);
            },
          });
          program.unshiftContainer(
            'body',
            [...sources].map((source) => t.importDeclaration([], t.stringLiteral(source))),
          );
        },
      },
    },
  };
};
