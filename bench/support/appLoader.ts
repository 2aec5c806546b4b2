// Loads benchmark files, and the app code they import, through Vite with the resolver the
// tests use (`react-native` served by react-native-web, `.web.*` files first): Node's own
// resolver would pick the device bindings, which need native modules a benchmark lacks.
import { resolve } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { iconFonts } from '../../scripts/iconFonts/vitePlugin';
import { inlineDeps, sharedConfig } from '../../vite.shared';

export interface AppLoader {
  load(file: string): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

export async function createAppLoader(root: string): Promise<AppLoader> {
  const server: ViteDevServer = await createServer({
    ...sharedConfig,
    configFile: false,
    logLevel: 'error',
    root,
    plugins: [iconFonts(resolve(import.meta.dirname, '../..'))],
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    ssr: { noExternal: inlineDeps },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  return {
    load: (file) => server.ssrLoadModule(file),
    close: () => server.close(),
  };
}
