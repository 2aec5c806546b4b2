import { CHAT_MESSAGE_TYPE } from '../../../model/chatConstants';
import { CONTACT_TYPE } from '../../../model/contactType';
import { hasContact } from '../../contacts/contactsSelectors';
import type { Contact } from '../../../model/sharedPropTypes';
import { isRecord } from '../../../model/recordReaders';
import { idText, type ContactReference, type FieldResolver, type LookupValues } from '../lookupTypes';

/** A chat message in wire form: its sender and group when not held, and the root of its task. */
export class ChatFieldResolver implements FieldResolver {
  constructor(private readonly heldContacts: Readonly<Record<string, Contact>>) {}

  resolve(message: unknown): LookupValues {
    if (!isRecord(message)) return {};
    const contacts = this.heldContacts;
    const wanted: ContactReference[] = [];
    const senderId = idText(message.senderId);
    if (senderId && !hasContact(contacts, senderId))
      wanted.push({ id: senderId, type: CONTACT_TYPE.INDIVIDUAL });
    // The wire names the kind `messageType` when `type` is absent.
    const kind = message.type ?? message.messageType;
    const groupId = idText(message.recipientId);
    if (kind === CHAT_MESSAGE_TYPE.GROUP && groupId && !hasContact(contacts, groupId)) {
      wanted.push({ id: groupId, type: CONTACT_TYPE.GROUP });
    }
    const values: LookupValues = {};
    if (wanted.length > 0) values.CONTACT_LOOKUP = wanted;
    const rootId = taskRootId(message.content);
    if (rootId) values.BULK_TASK_LOOKUP = rootId;
    return values;
  }
}

/** Wire content sits under `contentDetails`; content without it is the wire content itself. */
function taskRootId(content: unknown): string | undefined {
  if (!isRecord(content)) return undefined;
  const details = isRecord(content.contentDetails) ? content.contentDetails : content;
  const task = details.task;
  return isRecord(task) ? idText(task.rootId) : undefined;
}
