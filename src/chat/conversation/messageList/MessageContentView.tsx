// The body of a bubble, chosen by the message's content: text first, then the first
// attachment, then a task.
import type { ComponentType, ReactNode } from 'react';
import { CONTACT_TYPE } from '../../../model/contactType';
import type { Task } from '../../../model/sharedPropTypes';
import { COMPONENT_SLOTS, componentInSlot } from '../../../ui-kit/componentSlots';
import type { BubbleBodyProps } from './bubbleProps';
import { MediaMessageBubble } from './MediaMessageBubble';
import { isSameDay, isSameUser } from './messageDays';
import { TaskMessagePlaceholder, type TaskMessageCardProps } from './TaskMessagePlaceholder';
import { textMessageBody } from './TextMessageBubble';

const MEDIA_KINDS = new Set(['IMAGE', 'PHOTO', 'VIDEO', 'GIF', 'AUDIO', 'DOC', 'VIDEO_BROADCAST']);

/** The task card of the tasks feature when it has filled the slot, else the placeholder. */
function taskCard(): ComponentType<TaskMessageCardProps & Record<string, unknown>> {
  return componentInSlot(COMPONENT_SLOTS.TASK_MESSAGE_CARD) ?? TaskMessagePlaceholder;
}

/** The bubble's body, drawn as the bubble's own elements (a bubble redraws its body whenever it redraws). */
export function messageContent(props: BubbleBodyProps): ReactNode {
  const { currentMessage, previousMessage, position, contact, borderStyle, onBubbleLongPress, ...rest } =
    props;
  const content = currentMessage.content ?? {};
  const inGroup = contact?.type === CONTACT_TYPE.GROUP;
  const left = position === 'left';
  const senderName = currentMessage.sender?.name;

  if (content.message) {
    // Only another member's message in a group may be named: whether it continues a run is asked of no other.
    const named =
      inGroup &&
      left &&
      !(isSameUser(currentMessage, previousMessage) && isSameDay(currentMessage, previousMessage));
    return textMessageBody({
      currentMessage: { text: content.message },
      senderName,
      shouldShowSenderName: named,
    });
  }
  const first = content.attachments?.[0];
  if (first) {
    // A live video is a media bubble with its LIVE tag.
    if (!MEDIA_KINDS.has(String(first.type ?? '').toUpperCase())) return null;
    return (
      <MediaMessageBubble
        {...rest}
        previousMessage={previousMessage}
        position={position}
        currentMessage={currentMessage}
        attachment={first}
        onLongPress={onBubbleLongPress}
        borderStyle={borderStyle}
        shouldShowSenderName={inGroup && left}
        senderName={senderName}
      />
    );
  }
  if (content.task && typeof content.task === 'object') {
    const Card = taskCard();
    return (
      <Card
        {...rest}
        previousMessage={previousMessage}
        currentMessage={{ task: content.task as Task }}
        borderStyle={borderStyle}
        shouldShowSenderName={inGroup && left}
        senderName={senderName}
      />
    );
  }
  return null;
}
