/*
 * Resolves the build and artifact directories from this module's own location, so the working
 * directory does not matter.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

export const DIST_DIR = resolve(import.meta.dirname, '../../dist');
export const ARTIFACTS_DIR = resolve(import.meta.dirname, '../../artifacts');

export function artifactPath(name: string): string {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  return resolve(ARTIFACTS_DIR, name);
}
