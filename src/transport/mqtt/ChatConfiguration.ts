import { topicLevel } from './topicLevel';

/** What the chat client needs of the session (the session's `getFields()` gives more). */
export interface ChatSessionFields {
  /** The auth token, which is also the broker password. */
  accessToken: string | null;
  trackingId: string;
  siteId: string;
  userDetails: { id?: string | null } | null;
}

/** The user's channel names and broker credentials, built once per chat client. */
export class ChatConfiguration {
  readonly trackingId: string;
  readonly siteId: string;
  readonly userId: string;
  readonly dataInboxChannelPath: string;
  readonly controlInboxChannelPath: string;
  readonly dataSentChannelPath: string;
  readonly controlSentChannelPath: string;
  /** The MQTT client id. */
  readonly chatClientId: string;
  /** The broker password. */
  readonly chatToken: string;
  /** The broker user name. */
  readonly chatUserName: string;

  constructor(fields: ChatSessionFields, deviceId: string) {
    this.trackingId = topicLevel(fields.trackingId, 'trackingId');
    this.siteId = topicLevel(fields.siteId, 'siteId');
    this.userId = topicLevel(fields.userDetails?.id, 'userId');
    const channel = (name: UserChannel) => userChannelPath(this.trackingId, this.siteId, this.userId, name);
    this.dataInboxChannelPath = channel('inbox');
    this.controlInboxChannelPath = channel('controlInbox');
    this.dataSentChannelPath = channel('sent');
    this.controlSentChannelPath = channel('controlSent');
    this.chatClientId = `${deviceId}-${this.userId}`;
    this.chatToken = fields.accessToken ?? '';
    this.chatUserName = `${this.trackingId}/${this.siteId}/${this.userId}`;
  }

  getGroupChannelPath(groupId: string): string {
    return groupChannelPath(this.trackingId, this.siteId, groupId);
  }
}

export type UserChannel = 'inbox' | 'controlInbox' | 'sent' | 'controlSent';

/** One of the user's own channels; each id must be a single topic level. */
export function userChannelPath(
  trackingId: unknown,
  siteId: unknown,
  userId: unknown,
  channel: UserChannel,
): string {
  return `/${topicLevel(trackingId, 'trackingId')}/${topicLevel(siteId, 'siteId')}/${topicLevel(userId, 'userId')}/${channel}`;
}

export function groupChannelPath(trackingId: string, siteId: string, groupId: unknown): string {
  return `/${topicLevel(trackingId, 'trackingId')}/${topicLevel(siteId, 'siteId')}/${topicLevel(groupId, 'groupId')}/group`;
}
