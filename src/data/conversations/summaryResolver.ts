// Turns a page of the conversation list ("CHAT_SUMMARY") into conversation records, with the
// senders of last messages looked up and the live state of live-video groups asked for.
import type { Conversation } from '../../app/store/collaborationState';
import { currentChatClient } from '../../transport/chatClientSlot';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import { baseRequestGenerator } from '../../transport/commands/baseRequestGenerator';
import type { CommandResult, RequestDTO, ResolverStep } from '../../transport/commands/commandTypes';
import { lookupService } from '../../transport/commands/lookupService';
import { logger } from '../../transport/mqtt/logger';
import { serverIdText } from '../../transport/mqtt/topicLevel';
import { getContacts as sendContactLookup } from '../contacts/usersApi';
import { adaptChatMessage, type WireChatMessage } from '../messages/adapters/adaptChatMessage';
import { adaptIncomingMessageContent } from '../messages/adapters/messageContentAdapters';
import { hasOwn, isRecord, keyText, setOwn } from '../../model/recordReaders';
import { CONTACT_TYPE } from '../../model/contactType';
import type { Contact } from '../../model/sharedPropTypes';
import type { SummaryPage } from './conversationHandlers';

export interface SummaryLookups {
  getContacts(
    request: RequestDTO & { trackingId?: string | null; userId?: string | null },
  ): Promise<CommandResult<unknown>>;
  lookup(
    trackingId: string | null,
    userId: string | null,
    request: RequestDTO,
  ): Promise<CommandResult<unknown>>;
}

const DEFAULT_LOOKUPS: SummaryLookups = {
  getContacts: (request) => sendContactLookup(request),
  lookup: (trackingId, userId, request) =>
    lookupService.lookup(trackingId, userId, request, currentChatClient()),
};

const VIDEO_BROADCAST = 'VIDEO_BROADCAST';

type Json = Record<string, unknown>;

function contactsOfReply(reply: CommandResult<unknown> | undefined): Record<string, Contact> {
  const list = (reply?.data as { contacts?: unknown } | undefined)?.contacts;
  const byId: Record<string, Contact> = {};
  for (const contact of Array.isArray(list) ? list : []) {
    const id = isRecord(contact) ? serverIdText(contact.id) : undefined;
    if (id) setOwn(byId, id, contact as Contact);
  }
  return byId;
}

// An entry's contact id becomes the conversation's key: it must pass the server id rule.
function isUsableEntry(entry: unknown): entry is Json {
  if (!isRecord(entry) || !isRecord(entry.contact) || keyText(entry.contact.id) === undefined) return false;
  if (serverIdText(entry.contact.id) !== undefined) return true;
  logger.logMessage('summary: skipped a conversation with a bad id');
  return false;
}

export function createSummaryResolver(lookups: SummaryLookups = DEFAULT_LOOKUPS): ResolverStep {
  return async ({ data }, getState) => {
    // A refused page is a failure of the list, not an empty list.
    if (data.status === 'failure') {
      const refused: SummaryPage = {
        entities: { conversations: {}, contacts: {} },
        result: [],
        refused: true,
      };
      return refused;
    }
    const entries = (Array.isArray(data.chatSummary) ? data.chatSummary : []).filter(isUsableEntry);
    const held = getState().collaboration.contacts;
    const trackingId = getTrackingId();
    const userId = getUserId();

    // 1-2. Senders of the last messages that nobody has looked up yet, in one command.
    const missing = [
      ...new Set(
        entries
          .map((entry) => keyText((entry.lastChat as WireChatMessage | undefined)?.senderId))
          .filter((id): id is string => !!id && id !== '0' && !hasOwn(held, id)),
      ),
    ];
    const senderLookup: Promise<Record<string, Contact>> = missing.length
      ? lookups
          .getContacts(
            baseRequestGenerator({
              contactIds: missing.map((id) => ({ id, type: CONTACT_TYPE.INDIVIDUAL })),
              trackingId,
              userId,
              commandType: 'CONTACT_LOOKUP',
            }),
          )
          .then(contactsOfReply)
      : Promise.resolve({});

    // 4. Whether each live-video group is still live. The question needs no sender name, so it
    // goes out together with the sender look-up rather than after it; only the content is read
    // here, the message itself is adapted once, with its sender's name, below.
    const liveVideos = entries.flatMap((entry) => {
      const first = isRecord(entry.lastChat)
        ? adaptIncomingMessageContent(entry.lastChat).attachments?.[0]
        : undefined;
      return first?.type === VIDEO_BROADCAST
        ? [{ groupId: String((entry.contact as Contact).id), videoId: first.mediaId }]
        : [];
    });
    const liveLookups = Promise.all(
      liveVideos.map(({ groupId, videoId }) =>
        lookups.lookup(
          trackingId,
          userId,
          baseRequestGenerator({ userId, commandType: 'LIVE_VIDEO_STATUS', groupId, videoId }),
        ),
      ),
    );
    const [lookedUp, answers] = await Promise.all([senderLookup, liveLookups]);
    const nameOf = (id: string | undefined) =>
      id === undefined
        ? undefined
        : (hasOwn(lookedUp, id) ? lookedUp[id] : hasOwn(held, id) ? held[id] : undefined)?.name;

    // 3. One record per entry.
    const builtAt = Date.now();
    const conversations: Record<string, Conversation> = {};
    const contacts: Record<string, Contact> = { ...lookedUp };
    const result: string[] = [];
    for (const entry of entries) {
      const contact = entry.contact as Contact;
      const id = String(contact.id);
      const wire = isRecord(entry.lastChat) ? (entry.lastChat as WireChatMessage) : undefined;
      const lastChat = wire
        ? adaptChatMessage(wire, { senderName: nameOf(keyText(wire.senderId)) })
        : undefined;
      setOwn(conversations, id, {
        ...(entry as Conversation),
        id,
        contact: id,
        lastUpdated: typeof wire?.timestamp === 'number' ? wire.timestamp : builtAt,
        lastChat,
      });
      setOwn(contacts, id, contact);
      result.push(id);
    }

    // 5-6. The live-video answers, onto their groups.
    for (const answer of answers) {
      const reply = (answer?.data ?? {}) as { groupId?: unknown; status?: unknown };
      const id = keyText(reply.groupId);
      if (!id || !hasOwn(conversations, id)) continue;
      setOwn(conversations, id, {
        ...conversations[id],
        liveStream: { ...conversations[id].liveStream, isLiveStreaming: reply.status === 'STARTED' },
      });
    }
    const page: SummaryPage = { entities: { conversations, contacts }, result };
    return page;
  };
}

export const summaryResolver = createSummaryResolver();
