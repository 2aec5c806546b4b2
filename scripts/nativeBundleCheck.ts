// What a native bundle may not hold, read from its source map: no browser-only file (`.web.*`),
// no react-native-web, and no module that is not a file on disk. (Metro itself refuses to bundle
// an import it cannot resolve.)
import { existsSync } from 'node:fs';

export function bundleProblems(
  sources: readonly string[],
  exists: (path: string) => boolean = existsSync,
): string[] {
  const problems: string[] = [];
  for (const source of sources) {
    if (/\.web\.[cm]?[jt]sx?$/.test(source)) problems.push(`browser-only file: ${source}`);
    if (/node_modules\/react-native-web\//.test(source)) problems.push(`react-native-web: ${source}`);
    // Metro's own prelude has no file.
    if (source.startsWith('/') && !exists(source)) problems.push(`not there: ${source}`);
  }
  return problems;
}
