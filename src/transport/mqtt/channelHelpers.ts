// Channel names for code that has no chat client at hand, built from the session accessors.
import { getSiteId, getTrackingId, getUserId } from '../../core/sessionAccessors';
import { groupChannelPath } from './ChatConfiguration';
import { topicLevel } from './topicLevel';

export {
  getMessageSubType,
  isControlChannel,
  isControlInboxMessage,
  isGroupMessage,
  isInboxMessage,
  isIndividualMessage,
  messageReadStatus,
} from './channelTests';

function userChannel(suffix: string): string {
  return `/${topicLevel(getTrackingId(), 'trackingId')}/${topicLevel(getSiteId(), 'siteId')}/${topicLevel(getUserId(), 'userId')}/${suffix}`;
}

export const getGroupChannel = (groupId: string): string =>
  groupChannelPath(getTrackingId() ?? '', getSiteId() ?? '', groupId);
export const getDataSentChannel = (): string => userChannel('sent');
export const getControlSentChannel = (): string => userChannel('controlSent');
export const getControlInboxChannel = (): string => userChannel('controlInbox');
