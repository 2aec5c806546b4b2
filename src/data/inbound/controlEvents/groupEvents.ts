// Group events: members joining or leaving, a new name or picture.
import { GROUP_UPDATE_EVENT_TYPES } from '../../contacts/contactsActionTypes';
import { updateContact, updateGroupMembers } from '../../contacts/contactsDuck';
import { idText } from '../../../model/recordReaders';
import type { ControlEventHandler, ControlEventTable } from './eventTypes';

const MEMBERSHIP_CHANGES = new Set<unknown>(Object.values(GROUP_UPDATE_EVENT_TYPES));

export const handleGroupUpdateEvent: ControlEventHandler = (event, context) => {
  const groupId = idText(event.groupId);
  if (!groupId || !MEMBERSHIP_CHANGES.has(event.type)) return;
  const userIds = Array.isArray(event.userIds) ? event.userIds.map(String) : undefined;
  context.dispatch(updateGroupMembers({ groupId, userIds, type: event.type as string }));
};

export const handleGroupDetailUpdateEvent: ControlEventHandler = (event, context) => {
  const groupId = idText(event.groupId);
  if (!groupId) return;
  // Only what the event carries: a new picture alone must not wipe the name.
  const contact: Record<string, unknown> = {};
  if (event.name !== undefined) contact.name = event.name;
  if (event.profileImageUrl !== undefined) contact.avatar = event.profileImageUrl;
  context.dispatch(updateContact(contact, groupId));
};

export const GROUP_EVENTS: ControlEventTable = {
  GROUP_UPDATE_EVENT: handleGroupUpdateEvent,
  GROUP_DETAIL_UPDATE_EVENT: handleGroupDetailUpdateEvent,
};
