// Channel tests by substring, as the server names its channels. Kept apart from the
// name builders so the chat client can use them without the session accessors.

export const isControlChannel = (channel: string): boolean => channel.includes('/control');
export const isGroupMessage = (channel: string): boolean => channel.includes('/group');
export const isIndividualMessage = (channel: string): boolean => channel.includes('/sent');
export const isControlInboxMessage = (channel: string): boolean => channel.includes('/controlInbox');
/** Case-sensitive: the control inbox ("/controlInbox") does not match. */
export const isInboxMessage = (channel: string): boolean => channel.includes('/inbox');

export function getMessageSubType(message: { subType?: number | null } | null | undefined): number | null {
  return message?.subType ?? null;
}

/** Whether the other party has seen a message: online now, or last seen at or after it. */
export function messageReadStatus(
  message: { timestamp?: number | null },
  participantStatus?: string | null,
  participantLastSeenAt?: number | null,
): boolean {
  if (participantStatus === 'ONLINE') return true;
  if (participantLastSeenAt == null || message.timestamp == null) return false;
  return message.timestamp <= participantLastSeenAt;
}
