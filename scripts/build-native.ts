// Makes the release bundles for Android and iOS with their assets (Metro, through the React
// Native CLI), checks what each holds, and compiles each to Hermes bytecode.
// `npx tsx scripts/build-native.ts [android] [ios]`; without arguments both.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { platform as hostPlatform } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { bundleProblems } from './nativeBundleCheck';

export type NativePlatform = 'android' | 'ios';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Kept relative because the bundler runs with the project root as its working directory.
 */
const ENTRY = 'src/app/main.ts';

export interface NativeBuild {
  platform: NativePlatform;
  bundle: string;
  bytecode: string;
  modules: number;
  bundleBytes: number;
  bundleGzipBytes: number;
  bytecodeBytes: number;
}

/**
 * Picks the compiler folder by the host's platform name, so `linux` gives
 * `hermesc/linux64-bin/hermesc`. A host that is not in the table, such as `freebsd`, looks up as
 * undefined and throws.
 */
function hermesc(): string {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[hostPlatform() as string];
  if (!folder) throw new Error(`No Hermes compiler for ${hostPlatform()}`);
  return join(root, 'node_modules/hermes-compiler/hermesc', folder, 'hermesc');
}

export function buildNative(platform: NativePlatform, outDir = join(root, 'build', platform)): NativeBuild {
  // The whole folder goes first, so no bundle, map or asset of an earlier run survives. A caller
  // passing its own `outDir` must keep nothing else in it.
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const bundle = join(outDir, `index.${platform}.bundle`);
  const bytecode = join(outDir, `index.${platform}.hbc`);
  // Runs to its end before the next step and throws on a non-zero exit, so the map read below
  // belongs to this run. Only the bundler's error output is shown.
  execFileSync(
    join(root, 'node_modules/.bin/react-native'),
    [
      'bundle',
      ...['--platform', platform, '--dev', 'false', '--minify', 'true', '--reset-cache'],
      ...['--entry-file', ENTRY, '--bundle-output', bundle, '--sourcemap-output', `${bundle}.map`],
      ...['--assets-dest', join(outDir, platform === 'android' ? 'res' : 'assets')],
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // The source map lists the modules that went into the bundle; the list feeds both the check and
  // the `modules` count.
  const { sources } = JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as { sources: string[] };
  const problems = bundleProblems(sources);
  // Stops before any bytecode is made, naming at most 20 problems; the bundle and its map stay in
  // `outDir` for a look.
  if (problems.length > 0) throw new Error(`${bundle}:\n  ${problems.slice(0, 20).join('\n  ')}`);
  execFileSync(hermesc(), ['-emit-binary', '-O', '-w', '-out', bytecode, bundle], { stdio: 'inherit' });
  return {
    platform,
    bundle,
    bytecode,
    modules: sources.length,
    bundleBytes: statSync(bundle).size,
    bundleGzipBytes: gzipSync(readFileSync(bundle)).length,
    bytecodeBytes: statSync(bytecode).size,
  };
}

// Builds only when run as a script; importing `buildNative` starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const asked = process.argv.slice(2) as NativePlatform[];
  for (const platform of asked.length > 0 ? asked : (['android', 'ios'] as const)) {
    const built = buildNative(platform);
    console.log(
      `${platform}: ${built.modules} modules, bundle ${built.bundleBytes} bytes ` +
        `(${built.bundleGzipBytes} gzip), Hermes bytecode ${built.bytecodeBytes} bytes`,
    );
  }
}
