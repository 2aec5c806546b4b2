// Installs what the native entry installs before the app's modules load (`__` among it), then
// each device library's own mock: one file a library in ./mocks, each calling `jest.mock`.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import '../../src/app/setup';

// React Native's start-up defines a navigator; its jest set-up does not.
(globalThis as { navigator?: object }).navigator ??= { product: 'ReactNative' };

// A device has WebSocket; Node 20 has none, so the chat client gets the `ws` package's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
(globalThis as { WebSocket?: unknown }).WebSocket ??= require('ws');

const mocks = join(__dirname, 'mocks');
for (const file of readdirSync(mocks)
  .filter((name) => /\.[jt]sx?$/.test(name))
  .sort()) {
  // Loaded at run time: the files are found by listing the folder.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(join(mocks, file));
}
