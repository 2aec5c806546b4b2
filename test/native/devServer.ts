// The devserver for the native run, started in a child process (test/devserverProcess.ts).
import { fork } from 'node:child_process';
import { join } from 'node:path';
import type { DevServerMessage, DevServerQuestion, DirectText, SignedInUser } from '../devserverProtocol';

export interface NativeDevServer {
  url: string;
  /** A seeded user's record and a fresh auth token for them, as after a sign-in. */
  signIn(userId: string): Promise<SignedInUser>;
  /** Resolves once the server has stored the text and delivered it to the recipient's inbox. */
  send(text: DirectText): Promise<void>;
  close(): Promise<void>;
}

export function startNativeDevServer(): Promise<NativeDevServer> {
  const child = fork(join(__dirname, '..', 'devserverProcess.ts'), [], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  const waiting = new Map<number, (message: DevServerMessage) => void>();
  let nextId = 0;
  const ask = (question: DevServerQuestion) =>
    new Promise<DevServerMessage>((answered, failed) => {
      const id = (nextId += 1);
      waiting.set(id, (reply) => ('error' in reply ? failed(new Error(reply.error)) : answered(reply)));
      child.send({ id, ...question });
    });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`the devserver exited with ${code}`)));
    child.on('message', (message: DevServerMessage) => {
      if ('ready' in message) {
        resolve({
          url: message.ready.url,
          signIn: async (userId) => {
            const reply = await ask({ signIn: userId });
            if (!('signedIn' in reply)) throw new Error('the devserver gave no user');
            return reply.signedIn;
          },
          send: async (text) => void (await ask({ send: text })),
          close: () =>
            new Promise<void>((closed) => {
              child.once('exit', () => closed());
              child.disconnect();
            }),
        });
        return;
      }
      waiting.get(message.id)?.(message);
      waiting.delete(message.id);
    });
  });
}
