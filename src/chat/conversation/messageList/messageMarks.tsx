// The time and delivery ticks at the foot of a bubble.
import { StyleSheet } from 'react-native';
import { LeanBox, LeanText, type LeanBoxStyle, type LeanTextStyle } from '../../../ui-kit/base/leanElements';
import { iconGlyph, MediaTypes } from '../../../ui-kit';
import { MESSAGE_STATUS } from '../../../model/chatConstants';
import type { ChatMessage } from '../../../model/sharedPropTypes';

export const READ_TICK_COLOR = '#40a3f5';
export const GREY_MARK_COLOR = '#afafb9';
const OVER_MEDIA_COLOR = '#fff';

const styles = StyleSheet.create({
  beforeTicks: { marginRight: 4 },
  // The ticks' room, kept while there are none.
  beforeNoTicks: { marginRight: 12 },
  stacked: { marginLeft: -8 },
  time: { fontSize: 12, color: GREY_MARK_COLOR },
  timeOverMedia: { color: OVER_MEDIA_COLOR },
});

/** Whether the bubble draws media (a message with a text draws only the text). */
export function drawsMedia(message: ChatMessage): boolean {
  return (message.content?.attachments?.length ?? 0) > 0 && !message.content?.message;
}

/** Time and ticks lie over a picture or video in white; a voice note counts as no media. */
export function isOverMedia(message: ChatMessage): boolean {
  const first = message.content?.attachments?.[0];
  return drawsMedia(message) && String(first?.type).toUpperCase() !== MediaTypes.AUDIO;
}

export type TickState = 'read' | 'sent' | 'received' | 'sentAndReceived' | 'none';

export function tickStateOf(message: ChatMessage): TickState {
  // A page from the server says READ in the status alone (its `sent` is then false).
  if (message.read || message.messageStatus === MESSAGE_STATUS.READ) return 'read';
  if (message.sent && message.received) return 'sentAndReceived';
  if (message.sent) return 'sent';
  if (message.received) return 'received';
  return 'none';
}

const TICK_SIZE = 14;

/**
 * An own message's foot: its time, then its ticks, in one box named after the tick state. The
 * ticks lie straight in the foot; "none" keeps their room empty. The foot, the time and the tick
 * glyphs are the bubble's own elements, not components of their own.
 */
export function ownMessageFoot({
  message,
  text,
  style,
}: {
  message: ChatMessage;
  text: string;
  style?: LeanBoxStyle;
}) {
  const state = tickStateOf(message);
  const white = isOverMedia(message);
  const color = state === 'read' ? READ_TICK_COLOR : white ? OVER_MEDIA_COLOR : GREY_MARK_COLOR;
  return (
    <LeanBox testID={`ticks-${state}`} style={style}>
      {messageTime({ white, text, style: state === 'none' ? styles.beforeNoTicks : styles.beforeTicks })}
      {state === 'none'
        ? null
        : iconGlyph({ name: state === 'read' ? 'done-all' : 'done', size: TICK_SIZE, color })}
      {state === 'sentAndReceived' ? (
        <LeanBox style={styles.stacked}>{iconGlyph({ name: 'done', size: TICK_SIZE, color })}</LeanBox>
      ) : null}
    </LeanBox>
  );
}

export function messageTime({
  white,
  text,
  style,
}: {
  /** Over a picture or video. */
  white: boolean;
  text: string;
  style?: LeanTextStyle;
}) {
  return (
    <LeanText testID="message-time" style={[styles.time, white ? styles.timeOverMedia : null, style]}>
      {text}
    </LeanText>
  );
}
