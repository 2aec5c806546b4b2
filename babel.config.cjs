// Metro's and jest's transform of the native module graph. The record classes declare their
// fields with `declare`, which the stock TypeScript transform refuses unless told to allow it.
const typescript = (isTSX) => [
  '@babel/plugin-transform-typescript',
  { isTSX, allExtensions: true, allowDeclareFields: true, onlyRemoveTypeImports: false },
];

// Metro turns `import()` into a require made when the import runs; jest, which runs the same
// graph without Metro, gets that from this.
const importAsLateRequire = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const resolved = t.callExpression(
        t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
        [],
      );
      const required = t.arrowFunctionExpression(
        [],
        t.callExpression(t.identifier('require'), path.node.arguments),
      );
      path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
    },
  },
});

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: { test: { plugins: [importAsLateRequire] } },
  overrides: [
    { test: /\.ts$/, plugins: [typescript(false)] },
    { test: /\.tsx$/, plugins: [typescript(true)] },
  ],
};
