import type { Db } from './db';

/** The one deployment the devserver stands in for. */
export interface Deployment {
  trackingId: string;
  siteId: string;
}

export interface PublishOptions {
  qos?: 0 | 1;
}

/** What command handlers and the chat router may use of the running server. */
export interface ServerContext {
  readonly db: Db;
  readonly deployment: Deployment;
  /** Publishes the JSON text of `payload` on `topic` (QoS 1 unless told otherwise). */
  publish(topic: string, payload: unknown, options?: PublishOptions): Promise<void>;
  /** Publishes on "/<trackingId>/<siteId>/<userId>/<channelSuffix>", e.g. "inbox" or "controlInbox". */
  publishToUser(
    userId: string,
    channelSuffix: string,
    payload: unknown,
    options?: PublishOptions,
  ): Promise<void>;
  userChannel(userId: string, channelSuffix: string): string;
  /** Whether one of the user's clients is connected to the broker now. */
  isConnected(userId: string): boolean;
  groupChannel(groupId: string): string;
  /** Where the server answers HTTP, e.g. "http://127.0.0.1:8642" (for addresses it hands out). */
  origin(): string;
  /** A line for the console when logging is on; never pass tokens, codes or phone numbers. */
  log(line: string): void;
}
