import type { StyleProp, ViewStyle } from 'react-native';
import type { ChatMessage, Contact } from '../../../model/sharedPropTypes';
import type { MessageSlotProps } from './ChatMessageListView';

/** What every bubble body is given: the list's slot properties, the resend and the corner style. */
export interface BubbleProps extends MessageSlotProps {
  onRetry?(message: ChatMessage): void;
  /** Opens another member's live video in the viewer. */
  onOpenLiveVideo?(message: ChatMessage): void;
}

export interface BubbleBodyProps extends BubbleProps {
  borderStyle?: StyleProp<ViewStyle>;
  contact?: Contact;
  /** The bubble's long press, for a body whose media takes the touch. */
  onBubbleLongPress?(): void;
}

export const SENDER_NAME_COLOR = '#40a3f5';
