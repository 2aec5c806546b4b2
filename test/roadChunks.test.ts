/*
 * Checks how `resolvedImport` matches a relative specifier to one of a module's imported ids,
 * allowing for extensions, `.web` and index files. A package name, or a file whose name merely
 * begins alike, gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { resolvedImport } from '../vite.roadChunks';

describe('a road module resolving its own imports', () => {
  // Specifiers resolve against this module's folder, so '../list' means /app/src/chat/list.
  const info = (importedIds: string[]) => ({ id: '/app/src/chat/home/HomeTabs.tsx', importedIds });

  it.each([
    ['./tabs', ['/app/src/chat/home/tabs.ts'], '/app/src/chat/home/tabs.ts'],
    ['./tabs', ['/app/src/chat/home/tabs.web.tsx'], '/app/src/chat/home/tabs.web.tsx'],
    ['../list', ['/app/src/chat/list/index.web.ts'], '/app/src/chat/list/index.web.ts'],
    // A module whose name is as long as the specifier's, in the same folder, is another module.
    ['./tabs', ['/app/src/chat/home/row1.ts', '/app/src/chat/home/tabs.ts'], '/app/src/chat/home/tabs.ts'],
    ['./tabs', ['/app/src/chat/home/row1.ts'], undefined],
    ['./tabs', ['/app/src/chat/home/tabsBar.ts'], undefined],
    ['react-native', ['/app/node_modules/react-native-web/dist/index.js'], undefined],
  ])('%s among %j is %s', (specifier, imported, expected) => {
    expect(resolvedImport(info(imported), specifier)).toBe(expected);
  });
});
