// On iOS the chat connection follows the app to the background and back; on Android it stays up.
import type { AppStateStatus } from '../../platform/appState';
import { CONNECTION_STATUS } from '../../transport/mqtt/chatDuck';

export interface ConnectableClient {
  getConnectionStatus(): string;
  connectWithBroker(options: { cleanSession: boolean }): void;
  disconnectWithBroker(): void;
}

export function followAppState(
  os: string,
  previous: AppStateStatus,
  next: AppStateStatus,
  client: ConnectableClient | null,
): void {
  if (os === 'android' || !client) return;
  const wasAway = previous === 'inactive' || previous === 'background';
  if (wasAway && next === 'active') {
    if (client.getConnectionStatus() !== CONNECTION_STATUS.CONNECTED)
      client.connectWithBroker({ cleanSession: true });
  } else if ((previous === 'inactive' || previous === 'active') && next === 'background') {
    client.disconnectWithBroker();
  }
}
