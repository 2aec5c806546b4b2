// The chat client that the app's commands are handed: the App's, or a stand-in that fails
// each command as its caller expects while there is none.
import { absentChatClient, type CommandClient } from '../transport/commands/commandClient';
import { App } from './App';

export function currentChatClient(): CommandClient {
  const handler = App.getChatClientHandler();
  if (handler) return handler;
  let dispatch;
  try {
    dispatch = App.getInstance().getStore().dispatch;
  } catch {
    dispatch = undefined; // no App yet: nobody to tell
  }
  return absentChatClient(dispatch);
}
