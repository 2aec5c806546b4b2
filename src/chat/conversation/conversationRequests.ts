// The commands the open conversation sends besides its messages.
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import type { Attachment, LastChat } from '../../model/sharedPropTypes';

/** Page size of every message fetch. */
export const MESSAGE_PAGE_ROWS = 30;

export function contactLookupRequest(conversationId: string, conversationType: unknown) {
  return baseRequestGenerator({
    trackingId: getTrackingId(),
    userId: getUserId(),
    contactIds: [{ id: conversationId, type: conversationType }],
    commandType: 'CONTACT_LOOKUP',
  });
}

/** One row of each list: only the counts of the answer are read. */
export function taskCountsRequest(groupId: string) {
  return baseRequestGenerator({
    assignToMe: { start: 0, rows: 1 },
    createdByMe: { start: 0, rows: 1 },
    commandType: 'TASK_LIST',
    groupId,
    isCompleted: false,
  });
}

/** The first attachment of a conversation's last message, when it has one. */
export function firstAttachmentOf(lastChat: unknown): Attachment | undefined {
  const attachments = (lastChat as LastChat | undefined)?.content?.attachments;
  return Array.isArray(attachments) ? attachments[0] : undefined;
}

/** Asks for the group's live video; without a last message the ids are left out. */
export function liveVideoStatusRequest(groupId: string | undefined, lastChat: unknown) {
  const request: Record<string, unknown> = { userId: getUserId(), commandType: 'LIVE_VIDEO_STATUS' };
  if (groupId !== undefined) request.groupId = groupId;
  const videoId = firstAttachmentOf(lastChat)?.mediaId;
  if (videoId !== undefined) request.videoId = videoId;
  return baseRequestGenerator(request);
}
