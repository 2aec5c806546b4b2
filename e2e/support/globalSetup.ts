import { build } from 'vite';
import { PAGES_MODE } from '../../vite.config';

/** Builds the web app, then the kit's gallery and the screen captures, once for every browser test. */
export default async function setup(): Promise<void> {
  const configFile = new URL('../../vite.config.ts', import.meta.url).pathname;
  await build({ configFile, logLevel: 'warn' });
  await build({ configFile, mode: PAGES_MODE, logLevel: 'warn' });
}
