// Content of a chat message between its store form ({message, attachments, task}) and its
// wire form ({contentDetails: {message, attachment: {mediaList}, task}}).
import { isRecord } from '../../../model/recordReaders';
import { readTaskEntity } from '../../../model/taskEntity';
import type { Attachment, MessageContent, Task } from '../../../model/sharedPropTypes';

type Json = Record<string, unknown>;

/** One wire media item: {type, payload: {source, previewImageUrl, name, caption, mediaId}}. */
export interface MediaItem {
  type?: string;
  payload?: {
    source?: string;
    previewImageUrl?: string;
    name?: string;
    caption?: string;
    mediaId?: string;
  };
  [extra: string]: unknown;
}

export interface WireContent {
  message?: string;
  attachment?: { mediaList?: MediaItem[] };
  attachments?: Attachment[];
  task?: Json;
  [extra: string]: unknown;
}

const isNonEmptyRecord = (value: unknown): value is Json => isRecord(value) && Object.keys(value).length > 0;

export function adaptOutgoingAttachments(attachments: readonly Attachment[] | undefined): {
  mediaList: MediaItem[];
} {
  const items = (attachments ?? []).filter((item): item is Attachment => isRecord(item));
  const mediaList = items.map((item): MediaItem => ({
    type: item.type,
    payload: {
      source: item.source,
      previewImageUrl: item.previewImageUrl,
      name: item.name,
      caption: item.caption,
      mediaId: item.id ?? item.mediaId,
    },
  }));
  return { mediaList };
}

/** Each item's payload fields, overlaid by the item's own (so `type` and `payload` stay). */
export function adaptIncomingAttachments(items: readonly unknown[] | undefined): Attachment[] {
  return (items ?? []).filter(isRecord).map((item) => ({
    ...(isRecord(item.payload) ? item.payload : {}),
    ...item,
  })) as Attachment[];
}

export function adaptOutgoingTaskPayload(task: Task): Json {
  // The read entity is the store's own; the payload text travels as it came.
  const { attachments, entity: _entity, ...rest } = task;
  return { ...rest, attachment: adaptOutgoingAttachments(attachments) };
}

export function adaptIncomingTaskPayload(task: Json): Task {
  const { attachment, ...rest } = task;
  const mediaList = isRecord(attachment) ? attachment.mediaList : undefined;
  const items = Array.isArray(mediaList)
    ? mediaList
    : Array.isArray(rest.attachments)
      ? rest.attachments
      : [];
  // The payload is read here, once, into the shape every card can draw.
  return {
    ...rest,
    attachments: adaptIncomingAttachments(items),
    entity: readTaskEntity(rest.payload),
  } as Task;
}

/**
 * The outgoing message with its store content replaced by {contentDetails: wire content}.
 * Fields without a value are left out of the wire form; a null `subType` stays null.
 */
export function adaptOutgoingMessageContent<M extends { content?: MessageContent }>(message: M): Json {
  const content: Json = { ...(message.content ?? {}) };
  if (Array.isArray(content.attachments) && content.attachments.length > 0) {
    content.attachment = adaptOutgoingAttachments(content.attachments as Attachment[]);
    delete content.attachments;
  }
  if (isNonEmptyRecord(content.task)) content.task = adaptOutgoingTaskPayload(content.task as Task);
  const wire: Json = {};
  for (const [field, value] of Object.entries(message)) {
    if (value === undefined || (value === null && field !== 'subType')) continue;
    wire[field] = value;
  }
  wire.content = { contentDetails: content };
  return wire;
}

/** The store content of a wire message; a `content` without `contentDetails` is the content itself. */
export function adaptIncomingMessageContent(wire: { content?: unknown }): MessageContent {
  const outer = isRecord(wire.content) ? wire.content : {};
  const source = isRecord(outer.contentDetails) ? outer.contentDetails : outer;
  const mediaList = isRecord(source.attachment) ? source.attachment.mediaList : undefined;
  const items = Array.isArray(mediaList) ? mediaList : source.attachments;
  const withMedia = Array.isArray(items) && items.length > 0;
  const withTask = isNonEmptyRecord(source.task);
  // Plain text is kept as it came: records are never changed in place, so the parsed wire
  // object can be the stored one instead of a copy beside it.
  if (!withMedia && !withTask) return source as MessageContent;
  const content: Json = { ...source };
  if (withMedia) content.attachments = adaptIncomingAttachments(items);
  if (withTask) content.task = adaptIncomingTaskPayload(content.task as Json);
  return content as MessageContent;
}

export const messageContentAdapters = {
  adaptOutgoingAttachments,
  adaptIncomingAttachments,
  adaptOutgoingTaskPayload,
  adaptIncomingTaskPayload,
  adaptOutgoingMessageContent,
  adaptIncomingMessageContent,
};
