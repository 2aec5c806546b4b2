import { currentChatClientHandler } from '../../transport/chatClientSlot';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../app/store/rootReducer';
import { getGroupChannel } from '../../transport/mqtt/channelHelpers';
import {
  selectIsChatConnected,
  selectSubscriptionStatus,
  SUBSCRIPTION_STATUS,
} from '../../transport/mqtt/chatDuck';

function channelOf(groupId: string | undefined): string | undefined {
  if (!groupId) return undefined;
  try {
    return getGroupChannel(groupId);
  } catch {
    return undefined;
  }
}

/**
 * Keeps the group's channel subscribed while the screen is open, so its messages arrive
 * live. The conversation this screen replaced lets go of the same channel as it closes,
 * possibly after this screen took it: a channel that ends up unsubscribed is taken again.
 */
export function useHeldGroupChannel(groupId: string | undefined): void {
  const channel = channelOf(groupId);
  const status = useSelector((state: RootState) =>
    channel ? selectSubscriptionStatus(state, channel) : undefined,
  );
  const connected = useSelector(selectIsChatConnected);

  useEffect(() => {
    if (!channel) return;
    return () => currentChatClientHandler()?.unSubscribeChannel(channel);
  }, [channel]);

  useEffect(() => {
    if (!channel || !connected) return;
    if (status === undefined || status === SUBSCRIPTION_STATUS.UNSUBSCRIBED)
      currentChatClientHandler()?.subscribeChannel(channel, { qos: 1 });
  }, [channel, connected, status]);
}
