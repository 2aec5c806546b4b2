// The current chat client: the app fills this slot when it makes one and empties it when it drops
// it. Data modules and screens read it here (or are handed a client); none reaches for the app.
import type { AppAction } from '../core/reducerTypes';
import { absentChatClient, type CommandClient } from './commands/commandClient';
import type { ChatClientHandler } from './mqtt/ChatClientHandler';

let client: ChatClientHandler | null = null;
let reportAbsence: ((action: AppAction) => unknown) | undefined;

export function setCurrentChatClient(next: ChatClientHandler | null): void {
  client = next;
}

/** Where a command that finds no chat client reports its failure (the store's dispatch). */
export function setAbsentClientDispatch(dispatch: ((action: AppAction) => unknown) | undefined): void {
  reportAbsence = dispatch;
}

/** The chat client, or null while there is none. */
export function currentChatClientHandler(): ChatClientHandler | null {
  return client;
}

/** The chat client, or a stand-in that fails each command as its caller expects while there is none. */
export function currentChatClient(): CommandClient {
  return client ?? absentChatClient(reportAbsence);
}
