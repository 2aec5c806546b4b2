// What a conversation row says under the name: the sender prefix, the preview text and its
// icon, drawn from the last message.
import { CONTACT_TYPE } from '../../model/contactType';
import { isRecord } from '../../model/recordReaders';
import { getDateTime, INVALID_DATE } from '../../core/calendarTime';
import { currentDateLocale } from '../../core/dateLocale';

export interface LastChat {
  timestamp?: number;
  senderName?: string;
  sender?: { _id?: string; name?: string };
  senderId?: string;
  content?: {
    message?: string;
    attachments?: { type?: string }[];
    task?: { type?: string } | string;
  };
}

export interface Preview {
  prefix: string;
  text: string;
  icon?: string;
  /** A live video: the red "Live" marker in place of the text. */
  live?: boolean;
}

export function isOwnMessage(lastChat: LastChat | undefined, userId: string | null): boolean {
  if (!lastChat || !userId) return false;
  const sender = lastChat.senderId ?? lastChat.sender?._id;
  return sender !== undefined && String(sender) === userId;
}

function taskTypeOf(task: unknown): string | undefined {
  if (isRecord(task)) return typeof task.type === 'string' ? task.type : undefined;
  return undefined;
}

// Opinion and public pulse tasks are the surveys; "SURVEY" is an older name of the opinion.
const SURVEY_TYPES = new Set(['OPINION', 'PUBLIC_PULSE', 'SURVEY']);

function taskText(type: string | undefined, ownOutsideGroup: boolean): string {
  if (type === 'POLL') return ownOutsideGroup ? __('You have shared a Poll') : __('Shared a Poll');
  if (type !== undefined && SURVEY_TYPES.has(type))
    return ownOutsideGroup ? __('You have shared a Survey') : __('Shared a Survey');
  return ownOutsideGroup ? __('You have shared a Task') : __('Shared a Task');
}

export function conversationPreview(
  contactType: string | undefined,
  lastChat: LastChat | undefined,
  isLiveStreaming: boolean,
  userId: string | null,
): Preview {
  const own = isOwnMessage(lastChat, userId);
  const inGroup = contactType === CONTACT_TYPE.GROUP;
  let prefix = '';
  if (inGroup && lastChat) {
    if (own) prefix = __('You: ');
    else {
      const name = lastChat.senderName ?? lastChat.sender?.name;
      if (name) prefix = `${name}: `;
    }
  }
  const content = lastChat?.content ?? {};
  const message = typeof content.message === 'string' ? content.message : '';
  const attachments = Array.isArray(content.attachments) ? content.attachments : [];
  const ownOutsideGroup = own && !inGroup;
  if (message !== '' || attachments.length === 0) {
    if (content.task)
      return { prefix, icon: 'assignment', text: taskText(taskTypeOf(content.task), ownOutsideGroup) };
    return { prefix, text: message };
  }
  switch (attachments[0]?.type) {
    case 'PHOTO':
      return { prefix, icon: 'photo-camera', text: __('Photo') };
    case 'VIDEO':
      return { prefix, icon: 'videocam', text: __('Video') };
    case 'AUDIO':
      return { prefix, icon: 'mic', text: __('Audio') };
    case 'VIDEO_BROADCAST':
      return isLiveStreaming
        ? { prefix, icon: 'videocam', text: __('Live'), live: true }
        : { prefix, text: __('was Live') };
    default:
      return {
        prefix,
        text: ownOutsideGroup ? __('You have sent an attachment') : __('Sent an attachment'),
      };
  }
}

// A row's time says "Today", "Yesterday" or a weekday, so it holds for the day and the
// language it was made in; rows drawn again as the list scrolls reuse it. The day is kept as
// its bounds in ms: a date's text for every row drawn costs a fast scroll more than the rows.
const rowTimes = new Map<unknown, string>();
let rowTimesLocale = '';
let rowTimesFrom = 0;
let rowTimesUntil = 0;
const ROW_TIMES_KEPT = 5000;

function keepRowTimesCurrent(): void {
  const now = Date.now();
  const locale = currentDateLocale();
  if (
    now >= rowTimesFrom &&
    now < rowTimesUntil &&
    locale === rowTimesLocale &&
    rowTimes.size < ROW_TIMES_KEPT
  )
    return;
  rowTimes.clear();
  rowTimesLocale = locale;
  const day = new Date(now);
  rowTimesFrom = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  rowTimesUntil = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime();
}

/** The row's time: empty for no time, 0, or one the date module cannot read. */
export function rowTime(timestamp: unknown): string {
  if (timestamp === 0 || timestamp === undefined || timestamp === null) return '';
  keepRowTimesCurrent();
  const known = rowTimes.get(timestamp);
  if (known !== undefined) return known;
  const text = getDateTime(timestamp);
  const shown = text === INVALID_DATE ? '' : text;
  rowTimes.set(timestamp, shown);
  return shown;
}

/** The unread pill grows with the digits: 22 for 1-9, 27 for 10-99, 33 from 100 up. */
export function unreadBadgeWidth(count: number): number {
  if (count >= 100) return 33;
  if (count >= 10) return 27;
  return 22;
}
