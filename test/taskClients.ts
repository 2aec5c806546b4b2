// For task tests with several users in one process: the HTTPS road of a step is addressed
// and signed with the session accessors, so each user's steps run "as" that user; and a
// server that holds back its answers, for commands that must time out.
import type { DevServer, RequestDTO } from '../devserver';
import { bindSessionSource } from '../src/core/sessionAccessors';
import type { UserSession } from '../src/core/session/UserSession';
import type { CommandClient } from '../src/transport/commands/commandClient';
import type { TestClient } from './chatClients';

const tokens = new WeakMap<TestClient, string>();

/** Binds the session accessors to `client`'s user (with an auth token of their own). */
export function actAs(server: DevServer, client: TestClient): TestClient {
  let token = tokens.get(client);
  if (!token) {
    token = server.issueToken(client.user.phoneNo);
    tokens.set(client, token);
  }
  const session = { getUserId: () => client.user.id, getAuthToken: () => token } as unknown as UserSession;
  bindSessionSource({
    getTrackingId: () => server.deployment.trackingId,
    getSiteId: () => server.deployment.siteId,
    getUserSession: () => session,
  });
  return client;
}

/** The client's own transport, with commands giving up after `timeout` ms. */
export function impatient(client: TestClient, timeout: number): CommandClient {
  const { handler } = client;
  return {
    controlSentChannelPath: handler.controlSentChannelPath,
    store: client.store,
    sendResolvableMQTTMessage: (channel, resolvable, config = {}, context) =>
      handler.sendResolvableMQTTMessage(channel, resolvable, { ...config, timeout }, context),
    sendChatMessage: (channel, payload, context) => handler.sendChatMessage(channel, payload, context),
  };
}

/** Commands of these types get no answer (on either road) until `release`. */
export function stallCommands(server: DevServer, commandTypes: string[]): { release(): void } {
  const run = server.commands.run;
  const held: (() => void)[] = [];
  server.commands.run = (request: RequestDTO, ctx) => {
    if (!commandTypes.includes(String(request.commandType))) return run.call(server.commands, request, ctx);
    return new Promise((resolve) => held.push(() => resolve(null)));
  };
  return {
    release() {
      server.commands.run = run;
      held.splice(0).forEach((answer) => answer());
    },
  };
}
