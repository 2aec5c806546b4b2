// Sizes the bubbles share: the corner radius and the widest a card may be (three quarters of
// the width the conversation is drawn in, measured once).
import { createContext, useContext } from 'react';
import { Dimensions } from 'react-native';

export interface ChatCardMetrics {
  borderRadius: number;
  cardMaxWidth: number;
}

export const CARD_BORDER_RADIUS = 4;

export function chatCardMetricsFor(width: number): ChatCardMetrics {
  return { borderRadius: CARD_BORDER_RADIUS, cardMaxWidth: Math.round(width * 0.75) };
}

export const sameMetrics = (a: ChatCardMetrics, b: ChatCardMetrics): boolean =>
  a.borderRadius === b.borderRadius && a.cardMaxWidth === b.cardMaxWidth;

// Until the list has measured itself, the window stands in for its width.
export const ChatCardMetricsContext = createContext<ChatCardMetrics>(
  chatCardMetricsFor(Dimensions.get('window').width),
);

export const useChatCardMetrics = (): ChatCardMetrics => useContext(ChatCardMetricsContext);
