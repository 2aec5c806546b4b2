// A devserver in a process of its own, for the native test run: jest there loads modules as
// React Native does, which the server's Node-only modules are not written for. The parent talks
// over the IPC channel: it is told the address once the server listens, then asks and is
// answered one request at a time; disconnecting ends the process.
import { startDevServer } from '../devserver';
import { chatRouter } from '../devserver/chat';
import type { DevServerMessage, DevServerQuestion } from './devserverProtocol';

const send = (message: DevServerMessage) => process.send?.(message);

const server = await startDevServer({ port: 0, seedChats: true });
let guId = 0;

async function answer(question: DevServerQuestion): Promise<Omit<DevServerMessage, 'id'>> {
  if ('send' in question) {
    const { from, to, text } = question.send;
    await chatRouter(server, from, {
      guId: `native-run-${(guId += 1)}`,
      type: 'DM',
      recipientId: to,
      content: { contentDetails: { message: text } },
      timestamp: Date.now(),
    });
    return { sent: true };
  }
  const user = server.db.users.get(question.signIn);
  if (!user) return { error: `no seeded user ${question.signIn}` };
  return { signedIn: { user: { ...user }, token: server.issueToken(user.phoneNo) } };
}

process.on('message', (request: { id: number } & DevServerQuestion) => {
  void answer(request)
    .catch((failure: unknown) => ({ error: String(failure) }))
    .then((reply) => send({ id: request.id, ...reply } as DevServerMessage));
});

process.on('disconnect', () => {
  void server.close().then(() => process.exit(0));
});

send({ ready: { url: server.url } });
