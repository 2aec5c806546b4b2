// Channel names for code that has no chat client at hand, built from the session accessors.
import { getSiteId, getTrackingId, getUserId } from '../../core/sessionAccessors';
import { groupChannelPath, userChannelPath, type UserChannel } from './ChatConfiguration';

export {
  getMessageSubType,
  isControlChannel,
  isControlInboxMessage,
  isGroupMessage,
  isInboxMessage,
  isIndividualMessage,
  messageReadStatus,
} from './channelTests';

/**
 * The ids are read from the session at each call and no path is kept, so a later call follows a
 * change of user.
 */
const userChannel = (channel: UserChannel): string =>
  userChannelPath(getTrackingId(), getSiteId(), getUserId(), channel);

/**
 * The group id takes the third level, where user channels have the user id: "13" gives
 * /TRK1/SITE1/13/group.
 */
export const getGroupChannel = (groupId: string): string =>
  groupChannelPath(getTrackingId() ?? '', getSiteId() ?? '', groupId);
export const getDataSentChannel = (): string => userChannel('sent');
export const getControlSentChannel = (): string => userChannel('controlSent');
export const getControlInboxChannel = (): string => userChannel('controlInbox');
