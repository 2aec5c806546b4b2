/**
 * Holds the codes that chat messages carry, with types for status, message type and sub-type, and
 * the check that tells a comment from an ordinary message.
 */
export const MESSAGE_TYPE = {
  TEXT: 'TEXT',
  IMAGE: 'IMAGE',
  VIDEO: 'VIDEO',
  LOCATION: 'LOCATION',
  DOCUMENT: 'DOCUMENT',
  CONTACT: 'CONTACT',
  AUDIO: 'AUDIO',
} as const;

export const MESSAGE_STATUS = {
  IN_PROGRESS: 'IN_PROGRESS',
  SENT: 'SENT',
  FAILED: 'FAILED',
  DELIVERED: 'DELIVERED',
  READ: 'READ',
  RECEIVED: 'RECEIVED',
} as const;
export type MessageStatus = (typeof MESSAGE_STATUS)[keyof typeof MESSAGE_STATUS];

export const CHAT_MESSAGE_TYPE = {
  DM: 'DM',
  GROUP: 'GROUP',
  BROADCAST: 'BROADCAST',
  SYSTEM: 'SYSTEM',
} as const;
export type ChatMessageType = (typeof CHAT_MESSAGE_TYPE)[keyof typeof CHAT_MESSAGE_TYPE];

/** A comment under a live video is 1; an ordinary message is null (or absent). */
export const CHAT_MESSAGE_SUB_TYPE = {
  COMMENT: 1,
  MESSAGE: null,
} as const;
/**
 * Written out by hand, so a new sub-type has to be added here as well as above.
 */
export type ChatMessageSubType = 1 | null;

export function isComment(message: { subType?: ChatMessageSubType }): boolean {
  // Strict equality, so null and undefined both give false.
  return message.subType === CHAT_MESSAGE_SUB_TYPE.COMMENT;
}
