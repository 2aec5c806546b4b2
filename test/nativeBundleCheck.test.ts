/*
 * Runs `bundleProblems` over short source lists with a faked file check: each bad path must yield
 * one problem, and native files none.
 */
import { bundleProblems } from '../scripts/nativeBundleCheck';

describe('what a native bundle may not hold', () => {
  // Replaces the disk lookup: any path containing `/missing/` counts as absent.
  const there = (path: string) => !path.includes('/missing/');
  it.each([
    ['/app/src/platform/storage/index.web.ts', 'browser-only file'],
    ['/app/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/app/missing/module.js', 'not there'],
  ])('refuses %s', (source, problem) => {
    expect(bundleProblems(['__prelude__', '/app/src/app/main.ts', source], there)).toEqual([
      `${problem}: ${source}`,
    ]);
  });

  it('takes the native files and the prelude', () => {
    expect(bundleProblems(['__prelude__', '/app/src/platform/storage/index.ts'], there)).toEqual([]);
  });
});
