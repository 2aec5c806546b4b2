// Placeholder until the chat client lands: the shape the App relies on.
import type { AppStore } from '../../core/store';

export interface SessionFieldsLike {
  accessToken?: string;
  trackingId?: string;
  siteId?: string;
  userDetails?: { id?: string };
  externalUserDetails?: unknown;
}

export class ChatClientHandler {
  private static instance: ChatClientHandler | null = null;

  private constructor(
    readonly store: AppStore,
    readonly fields: SessionFieldsLike,
  ) {}

  static initialize(store: AppStore, fields: SessionFieldsLike): ChatClientHandler {
    ChatClientHandler.instance = new ChatClientHandler(store, fields);
    return ChatClientHandler.instance;
  }

  disconnectWithBroker(): void {}
}
