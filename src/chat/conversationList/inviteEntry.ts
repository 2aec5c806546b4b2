// The invite entry: drawn as a conversation row, it asks for the address book and opens the
// invitation screen once it may read it.
import { Platform } from 'react-native';
import type { CollaborationUser } from '../../model/sharedPropTypes';
import { navigate } from '../../platform/navigation';
import { EVENT_TRACKING_CONSTANTS, trackEvent } from '../../services/analytics';
import { checkStatus, requestPermission } from '../../services/devicePermissions';
import type { ListedConversation } from './conversationsSelector';

export const INVITE_ROUTE = 'inviteUsers';

export function inviteConversation(): ListedConversation {
  return {
    id: 'INVITE',
    contact: { id: 'INVITE', avatar: '', name: __('Invite Karyakartas') },
    lastChat: { content: { message: __('Invite other karyakartas to connect') }, timestamp: 0 },
  };
}

export async function openInvite(user: CollaborationUser, os: string = Platform.OS): Promise<void> {
  let status = (await checkStatus('contacts')).contacts;
  if (status === 'undetermined' || (os === 'android' && status === 'denied'))
    status = (await requestPermission('contacts')).contacts;
  if (status !== 'authorized') return;
  trackEvent(EVENT_TRACKING_CONSTANTS.CONTACT_PERMISSION);
  navigate(INVITE_ROUTE, { user });
}
