// The native bundle for Android and iOS. Metro never picks a `.web.*` file: those belong to
// the browser build, whose bundler aliases react-native to react-native-web.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const ownFolder = (name) => new RegExp(`^${escapeRegExp(path.join(__dirname, name))}\\/.*`);

const config = {
  resolver: {
    // The browser shell, the stand-in server, the tests' and benchmarks' folders and the build
    // outputs are no part of the app.
    blockList: ['web', 'devserver', 'e2e', 'bench', 'dist', 'artifacts', 'build'].map(ownFolder),
  },
  transformer: {
    // A module runs when first used rather than when the bundle starts: the screens that the
    // route registry loads on first opening cost nothing at start-up.
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
};

module.exports = mergeConfig(getDefaultConfig(__dirname), config);
