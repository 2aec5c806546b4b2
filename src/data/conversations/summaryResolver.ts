// Turns a page of the conversation list ("CHAT_SUMMARY") into conversation records, with the
// senders of last messages looked up and the live state of live-video groups asked for.
import type { Conversation } from '../../app/store/collaborationState';
import { currentChatClient } from '../../transport/chatClientSlot';
import { getTrackingId, getUserId } from '../../core/sessionAccessors';
import type { CommandResult, RequestDTO, ResolverStep } from '../../transport/commands/commandTypes';
import { lookupService } from '../../transport/commands/lookupService';
import { serverIdText } from '../../transport/mqtt/topicLevel';
import { getContacts as sendContactLookup } from '../contacts/usersApi';
import { adaptChatMessage, type WireChatMessage } from '../messages/adapters/adaptChatMessage';
import { hasOwn, isRecord, keyText, setOwn } from '../../model/recordReaders';
import type { Contact } from '../../model/sharedPropTypes';
import type { SummaryPage } from './conversationHandlers';
import { summaryLookupRequests, usableEntries } from './summaryLookups';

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

function contactsOfReply(reply: CommandResult<unknown> | undefined): Record<string, Contact> {
  const list = (reply?.data as { contacts?: unknown } | undefined)?.contacts;
  const byId: Record<string, Contact> = {};
  for (const contact of Array.isArray(list) ? list : []) {
    const id = isRecord(contact) ? serverIdText(contact.id) : undefined;
    if (id) setOwn(byId, id, contact as Contact);
  }
  return byId;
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
    const entries = usableEntries(data.chatSummary);
    const held = getState().collaboration.contacts;
    const trackingId = getTrackingId();
    const userId = getUserId();
    const { senders, liveVideos } = summaryLookupRequests(entries, held, trackingId, userId);

    // 1-2. Senders of the last messages that nobody has looked up yet, in one command.
    const senderLookup: Promise<Record<string, Contact>> = senders
      ? lookups.getContacts(senders).then(contactsOfReply)
      : Promise.resolve({});
    // 4. Whether each live-video group is still live. The question needs no sender name, so it
    // goes out together with the sender look-up rather than after it.
    const liveLookups = Promise.all(liveVideos.map((request) => lookups.lookup(trackingId, userId, request)));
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
