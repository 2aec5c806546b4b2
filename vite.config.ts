import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { iconFonts } from './scripts/iconFonts/vitePlugin';
import { batchedLayoutReads } from './vite.batchedLayoutReads';
import { lazyStyleSheets } from './vite.lazyStyleSheets';
import { compileHints } from './vite.compileHints';
import { navigationWithoutLinking } from './vite.navigationWithoutLinking';
import { leanIconConfig } from './vite.leanIconConfig';
import { preloadEntryImports } from './vite.preloadEntryImports';
import { roadChunks, type RoadChunks } from './vite.roadChunks';
import { sideEffectFree } from './vite.sideEffectFree';
import { CollaborationUserKey } from './src/core/session/storageKeys';
import { SIGNED_IN_REQUEST_ROAD, SIGNED_IN_ROAD } from './web/shell/roadPreloads';
import { extensions, sharedConfig, svgNativeStub, svgNativeStubForDeps } from './vite.shared';

const root = resolve(import.meta.dirname, 'web');

// The app's page is built on its own (`vite build`); the kit's gallery and the screen captures
// come after it into the same folder (`vite build --mode pages`). Built together they share
// modules with the app, and the bundler splits what they share into chunks of their own: the
// app's first download became thirteen files, more than a browser fetches at once from one
// host, each a round trip on a slow link.
export const PAGES_MODE = 'pages';
const APP_PAGES = ['index.html'];
const OTHER_PAGES = ['gallery.html', 'capture.html'];
const existing = (pages: string[]) => pages.filter((page) => existsSync(resolve(root, page)));

// The browser gets a production build unless NODE_ENV asks for development. A test runner's
// "test" must not leak in: react-native-web then swaps Animated for a mock, and the browser
// tests would try another app than users get.
// The app's own pictures are fetched as files, when a screen draws them, rather than inside the
// JavaScript: the kit's picture table names them all, and inlined they would all come with the
// first screen's code, drawn there or not. Another package's picture is inlined where it is tiny,
// cheaper so than asked for; other assets keep vite's own rule.
const APP_PICTURE = /\/src\/assets\/pictures\/[^/]+\.(png|jpe?g|gif|webp)$/i;
const PICTURE = /\.(png|jpe?g|gif|webp)$/i;
const TINY_PICTURE_BYTES = 1024;
// Font files are never inlined: a face is fetched only when a text needs its characters, while
// one inlined into the style sheet (the Roboto faces' Greek subsets) is fetched before the first
// screen by every start.
const FONT = /\.(woff2?|ttf|otf)$/i;

// A device with a signed-in user opens on the home tabs. Their modules come as a few files: what
// sends the first list's request and takes its answer, then the tabs and the list. The HTTP library stays a file of
// its own, for the sign-in screens that need only it, and is no part of the road: the start's
// first requests go by the browser's own fetch (web/main.tsx), the library comes after them.
const SIGNED_IN_GROUPS: RoadChunks = {
  page: 'web/index.html',
  apart: ['axios'],
  groups: [
    {
      name: 'firstRequest',
      modules: [
        'src/app/firstRequestAhead.ts',
        'src/chat/conversationList/summaryRequest.ts',
        'src/data/conversations/conversationSteps.ts',
      ],
    },
    {
      name: 'homeTabs',
      modules: [
        'src/chat/conversationList/ChatConversationsListContainer.tsx',
        'src/chat/home/HomeTabsContainer.tsx',
      ],
    },
  ],
};

const BROWSER_NODE_ENV = process.env.NODE_ENV === 'development' ? 'development' : 'production';

export default defineConfig(({ command, mode }) => {
  const otherPages = mode === PAGES_MODE;
  // The dev server serves every page, and reads them all for the packages to prepare.
  const pages = existing(
    command === 'serve' ? [...APP_PAGES, ...OTHER_PAGES] : otherPages ? OTHER_PAGES : APP_PAGES,
  );
  return {
    ...sharedConfig,
    // The browser build takes packages' browser variants (axios without its Node adapter).
    resolve: { ...sharedConfig.resolve, mainFields: ['browser', 'module', 'main'] },
    root,
    publicDir: false,
    plugins: [
      svgNativeStub,
      iconFonts(import.meta.dirname),
      sideEffectFree(import.meta.dirname),
      lazyStyleSheets(),
      batchedLayoutReads(),
      navigationWithoutLinking(),
      leanIconConfig(),
      compileHints(),
      // A device with a signed-in user opens on the home tabs, whose first list comes over HTTPS:
      // what sends that request (the HTTP library among it) comes first, for the request to go
      // out early.
      preloadEntryImports({
        // The app's page; the other pages preload what their entries import.
        'index.html': {
          app: ['web/appMain.tsx'],
          roads: {
            [SIGNED_IN_REQUEST_ROAD]: SIGNED_IN_GROUPS.groups[0].modules,
            [SIGNED_IN_ROAD]: SIGNED_IN_GROUPS.groups.flatMap((group) => group.modules),
          },
          // Asked for as the page is read, where it holds a user: it sends the first request.
          early: { road: SIGNED_IN_REQUEST_ROAD, whenStored: CollaborationUserKey },
        },
      }),
    ],
    esbuild: { ...sharedConfig.esbuild, jsxDev: BROWSER_NODE_ENV === 'development' },
    define: {
      ...sharedConfig.define,
      'process.env.NODE_ENV': JSON.stringify(BROWSER_NODE_ENV),
    },
    optimizeDeps: {
      esbuildOptions: {
        resolveExtensions: extensions,
        // The pre-bundled packages get the same values as the build (this replaces vite's own).
        define: { 'process.env.NODE_ENV': JSON.stringify(BROWSER_NODE_ENV), global: 'globalThis' },
        jsx: 'automatic',
        jsxDev: BROWSER_NODE_ENV === 'development',
        loader: { '.js': 'jsx' },
        plugins: [svgNativeStubForDeps],
      },
    },
    build: {
      outDir: resolve(import.meta.dirname, 'dist'),
      emptyOutDir: !otherPages,
      chunkSizeWarningLimit: 4000,
      // Terser's output is some 3% smaller gzipped than esbuild's, on a download a slow link waits for.
      minify: 'terser',
      assetsInlineLimit: (file, content) => {
        if (FONT.test(file) || APP_PICTURE.test(file)) return false;
        return PICTURE.test(file) ? content.length < TINY_PICTURE_BYTES : undefined;
      },
      rollupOptions: {
        input: Object.fromEntries(pages.map((page) => [page.replace('.html', ''), resolve(root, page)])),
        output: otherPages
          ? {}
          : { manualChunks: roadChunks(SIGNED_IN_GROUPS), onlyExplicitManualChunks: true },
        onwarn(warning, warn) {
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE' || warning.code === 'INVALID_ANNOTATION') return;
          warn(warning);
        },
      },
    },
  };
});
