/*
 * Checks the text, prefix and icon drawn from a last message, the badge width and the row time.
 * The preview and badge cases are tables run through pure functions. The row time keeps its texts
 * in module state between calls, so its tests move a fake clock and switch the locale to see when
 * a kept text must be dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDateLocale } from '../../core/dates';
import { conversationPreview, rowTime, unreadBadgeWidth, type LastChat } from './conversationPreview';

const ME = '11';
/**
 * `extra` is spread last, so a case can add a sender record or override the fields before it.
 */
const text = (senderId: string, message: string, extra: Partial<LastChat> = {}): LastChat => ({
  senderId,
  content: { message },
  ...extra,
});
/**
 * The message is empty on purpose: a non-empty one would win over the attachment and the type
 * would never be looked at.
 */
const attachment = (senderId: string, type: string): LastChat => ({
  senderId,
  senderName: 'Kiran',
  content: { message: '', attachments: [{ type }] },
});

describe('the preview line of a conversation row', () => {
  // Each row holds the case name, contact type, last message, whether a live stream is running,
  // and the part of the preview expected. The survey row that also carries a message shows that a
  // task wins over the text beside it.
  it.each<[string, string, LastChat | undefined, boolean, object]>([
    ['own text in a group', 'GROUP', text(ME, 'On my way'), false, { prefix: 'You: ', text: 'On my way' }],
    [
      "another member's photo",
      'GROUP',
      attachment('22', 'PHOTO'),
      false,
      { prefix: 'Kiran: ', icon: 'photo-camera', text: 'Photo' },
    ],
    [
      "a member's text, the name from the sender record",
      'GROUP',
      text('22', 'Hi', { sender: { _id: '22', name: 'Asha' } }),
      false,
      { prefix: 'Asha: ', text: 'Hi' },
    ],
    [
      'own poll in a one-to-one chat',
      'INDIVIDUAL',
      { senderId: ME, content: { task: { type: 'POLL' } } },
      false,
      { prefix: '', icon: 'assignment', text: 'You have shared a Poll' },
    ],
    [
      'a survey from the other user',
      'INDIVIDUAL',
      { senderId: '22', content: { message: 'ignored', task: { type: 'SURVEY' } } },
      false,
      { icon: 'assignment', text: 'Shared a Survey' },
    ],
    [
      'an opinion survey from the other user',
      'INDIVIDUAL',
      { senderId: '22', content: { task: { type: 'OPINION' } } },
      false,
      { icon: 'assignment', text: 'Shared a Survey' },
    ],
    [
      'own public pulse in a one-to-one chat',
      'INDIVIDUAL',
      { senderId: ME, content: { task: { type: 'PUBLIC_PULSE' } } },
      false,
      { icon: 'assignment', text: 'You have shared a Survey' },
    ],
    [
      'own task in a group',
      'GROUP',
      { senderId: ME, content: { task: { type: 'KARYA' } } },
      false,
      { prefix: 'You: ', icon: 'assignment', text: 'Shared a Task' },
    ],
    [
      'own message told by the sender record',
      'INDIVIDUAL',
      { sender: { _id: ME }, content: { attachments: [{ type: 'DOCUMENT' }] } },
      false,
      { text: 'You have sent an attachment' },
    ],
    [
      'a video',
      'INDIVIDUAL',
      attachment('22', 'VIDEO'),
      false,
      { prefix: '', icon: 'videocam', text: 'Video' },
    ],
    [
      'a voice note',
      'BROADCAST_LIST',
      attachment(ME, 'AUDIO'),
      false,
      { prefix: '', icon: 'mic', text: 'Audio' },
    ],
    [
      'a live video while live',
      'GROUP',
      attachment('22', 'VIDEO_BROADCAST'),
      true,
      { icon: 'videocam', text: 'Live', live: true },
    ],
    [
      'a live video after it ended',
      'GROUP',
      attachment('22', 'VIDEO_BROADCAST'),
      false,
      { text: 'was Live' },
    ],
    ['no last message', 'GROUP', undefined, false, { prefix: '', text: '' }],
  ])('%s', (_name, type, lastChat, live, expected) => {
    const preview = conversationPreview(type, lastChat, live, ME);
    expect(preview).toMatchObject(expected);
    // `toMatchObject` passes over extra keys, so a row that names no icon needs this check to
    // prove that none came back.
    if (!('icon' in expected)) expect(preview.icon).toBeUndefined();
  });

  // One count from each width step: below 10, from 10 to 99, and 100 or more.
  it.each([
    [5, 22],
    [42, 27],
    [150, 33],
  ])('an unread count of %i gets a badge %i wide', (count, width) => {
    expect(unreadBadgeWidth(count)).toBe(width);
  });

  // 0 and undefined return before the kept times are consulted; the string and NaN get as far as
  // the date module, whose invalid result is turned into an empty text.
  it.each([0, undefined, 'soon', Number.NaN])('shows no time for %s', (timestamp) => {
    expect(rowTime(timestamp)).toBe('');
  });

  describe('the time of a row, reused as the list scrolls', () => {
    // The clock and the date locale are shared by the whole module, so both go back even when a
    // test fails halfway.
    afterEach(() => {
      vi.useRealTimers();
      setDateLocale('en-US');
    });
    it('follows the day and the language it is shown in', () => {
      vi.useFakeTimers();
      const noon = new Date(2026, 11, 30, 12, 0);
      vi.setSystemTime(noon);
      const sent = new Date(2026, 11, 30, 9, 5).getTime();
      setDateLocale('en-US');
      expect(rowTime(sent)).toBe('Today at 9:05 AM');
      // The second call, with day and locale unchanged, takes the kept text and must read the
      // same.
      expect(rowTime(sent)).toBe('Today at 9:05 AM');
      // 8:00 on the 31st lies past the end of the kept day, so the text is made anew although the
      // timestamp is the same.
      vi.setSystemTime(new Date(2026, 11, 31, 8, 0));
      expect(rowTime(sent)).toBe('Yesterday at 9:05 AM');
      // The clock stays where it was, so the change of locale alone must drop the English text.
      setDateLocale('hi-US');
      expect(rowTime(sent)).toMatch(/^कल /);
    });
    it('follows a clock set back or forward across days and midnight itself', () => {
      vi.useFakeTimers();
      setDateLocale('en-US');
      const sent = new Date(2026, 11, 30, 9, 5).getTime();
      const shownAt = (now: Date) => {
        vi.setSystemTime(now);
        return rowTime(sent);
      };
      // The last millisecond of the 31st still belongs to that day, because the upper bound is the
      // next midnight and is itself excluded.
      expect(shownAt(new Date(2026, 11, 31, 23, 59, 59, 999))).toBe('Yesterday at 9:05 AM');
      // Exactly midnight equals that excluded bound, so a new day starts here and "Yesterday" must
      // go.
      expect(shownAt(new Date(2027, 0, 1, 0, 0))).not.toMatch(/^Yesterday/);
      // Set back two days, the clock is below the kept lower bound; a check of the upper bound
      // alone would go on showing the text of 1 January.
      expect(shownAt(new Date(2026, 11, 30, 23, 0))).toBe('Today at 9:05 AM');
      // Midnight at the start of the day is included in it, so the message, though later than the
      // clock, still reads "Today".
      expect(shownAt(new Date(2026, 11, 30, 0, 0))).toBe('Today at 9:05 AM');
      // One minute before that midnight is the day before, and the kept "Today" no longer holds.
      expect(shownAt(new Date(2026, 11, 29, 23, 59))).not.toMatch(/^Today/);
    });
  });
});
