// Metro's and jest's transform of the native module graph. The record classes declare their
// fields with `declare`, which the stock TypeScript transform refuses unless told to allow it.
const typescript = (isTSX) => [
  '@babel/plugin-transform-typescript',
  { isTSX, allExtensions: true, allowDeclareFields: true, onlyRemoveTypeImports: false },
];

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  overrides: [
    { test: /\.ts$/, plugins: [typescript(false)] },
    { test: /\.tsx$/, plugins: [typescript(true)] },
  ],
};
