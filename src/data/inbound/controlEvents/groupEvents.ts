// Group events: members joining or leaving, a new name or picture.
import { GROUP_UPDATE_EVENT_TYPES } from '../../contacts/contactsActionTypes';
import { updateContact, updateGroupMembers } from '../../contacts/contactsDuck';
import { serverIdText } from '../../../transport/mqtt/topicLevel';
import type { ControlEventHandler, ControlEventTable, EventContext, ServerEvent } from './eventTypes';

/**
 * Typed as a set of unknown so that the event's unchecked `type` can be looked up without a cast
 * first.
 */
const MEMBERSHIP_CHANGES = new Set<unknown>(Object.values(GROUP_UPDATE_EVENT_TYPES));

/**
 * Undefined tells the caller to stop; the log line is already written by then. `commandType` is
 * unknown data, hence `String`.
 */
function checkedGroupId(event: ServerEvent, context: EventContext): string | undefined {
  const groupId = serverIdText(event.groupId);
  if (!groupId) context.log(`${String(event.commandType)}: skipped an event with a bad groupId`);
  return groupId;
}

export const handleGroupUpdateEvent: ControlEventHandler = (event, context) => {
  const groupId = checkedGroupId(event, context);
  // A type outside the set, such as 'RENAMED', is ignored without a log line. Past this test
  // `type` is one of the known values, which is what makes the cast in the dispatch hold.
  if (!groupId || !MEMBERSHIP_CHANGES.has(event.type)) return;
  // An event without a list leaves `userIds` undefined, which stays distinct from an empty list.
  // Bad ids are left out one by one, so ['u2', 'a/b', 'u3'] still yields u2 and u3.
  const userIds = Array.isArray(event.userIds)
    ? event.userIds.map(serverIdText).filter((id): id is string => id !== undefined)
    : undefined;
  // A shorter list means that at least one id was refused; the ids themselves are not logged.
  if (userIds && userIds.length < (event.userIds as unknown[]).length)
    context.log('GROUP_UPDATE_EVENT: skipped bad user ids');
  context.dispatch(updateGroupMembers({ groupId, userIds, type: event.type as string }));
};

export const handleGroupDetailUpdateEvent: ControlEventHandler = (event, context) => {
  const groupId = checkedGroupId(event, context);
  if (!groupId) return;
  // Only what the event carries: a new picture alone must not wipe the name.
  const contact: Record<string, unknown> = {};
  if (event.name !== undefined) contact.name = event.name;
  if (event.profileImageUrl !== undefined) contact.avatar = event.profileImageUrl;
  // An event with neither field still dispatches, with an empty contact.
  context.dispatch(updateContact(contact, groupId));
};

export const GROUP_EVENTS: ControlEventTable = {
  GROUP_UPDATE_EVENT: handleGroupUpdateEvent,
  GROUP_DETAIL_UPDATE_EVENT: handleGroupDetailUpdateEvent,
};
