/*
 * Checks the text of a notice by calling `notificationDescriptionString` directly, without a store
 * or host. Each row gives a conversation kind, content, sender name and expected text, which match
 * only while `__` returns its English argument.
 */
import { describe, expect, it } from 'vitest';
import type { MessageContent } from '../../model/sharedPropTypes';
import { notificationDescriptionString } from './notifyUser';

describe('notificationDescriptionString', () => {
  // For a group photo from Asha, there is no message, so the first attachment decides: PHOTO
  // shares the IMAGE text, and the group prefix makes "Asha: Sent you an image". AUDIO has no case
  // of its own and takes the default.
  it.each([
    ['INDIVIDUAL', { message: 'hello' }, 'Asha', 'hello'],
    ['GROUP', { message: 'hello' }, 'Asha', 'Asha: hello'],
    ['GROUP', { message: 'hello' }, '', 'hello'],
    ['INDIVIDUAL', {}, 'Asha', 'Sent a message'],
    ['INDIVIDUAL', { task: 't1' }, 'Asha', 'Shared a task with you'],
    ['GROUP', { attachments: [{ type: 'PHOTO' }] }, 'Asha', 'Asha: Sent you an image'],
    ['INDIVIDUAL', { attachments: [{ type: 'IMAGE' }] }, 'Asha', 'Sent you an image'],
    ['INDIVIDUAL', { attachments: [{ type: 'VIDEO' }] }, '', 'Sent you a video'],
    ['INDIVIDUAL', { attachments: [{ type: 'GIF' }] }, '', 'Sent you a gif'],
    ['INDIVIDUAL', { attachments: [{ type: 'LOCATION' }] }, '', 'Shared a location with you'],
    ['INDIVIDUAL', { attachments: [{ type: 'AUDIO' }] }, '', 'Shared a media with you'],
  ] as const)('%s %j from %j', (kind, content, senderName, expected) => {
    expect(notificationDescriptionString(kind, content as MessageContent, senderName)).toBe(expected);
  });
});
