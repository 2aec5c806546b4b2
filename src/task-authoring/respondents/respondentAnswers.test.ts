/*
 * Plain response objects go through the two readers behind the respondent rows, one for a poll's
 * chosen option and one for a share's channels. Input that cannot be read must give undefined or
 * be left out, never throw.
 */
import { describe, expect, it } from 'vitest';
import { pollAnswerOf, shareItemsOf } from './respondentAnswers';

/**
 * The third option is empty on purpose: index 2 exists, yet must count as no answer.
 */
const poll = { name: 'Poll 1', fields: [{ id: 'f1', options: ['Yes', 'No', ''] }] };

describe('a poll respondent’s chosen option', () => {
  it.each([
    ['the first option (index 0)', [{ type: 'Poll 1', values: { f1: 0 } }], 'Yes'],
    ['an index the poll does not have', [{ type: 'Poll 1', values: { f1: 5 } }], undefined],
    ['an empty option text', [{ type: 'Poll 1', values: { f1: 2 } }], undefined],
    ['an answer to another entity', [{ type: 'Poll 2', values: { f1: 1 } }], undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_label, responses, expected) => {
    expect(pollAnswerOf(poll, responses)).toBe(expected);
  });
});

describe('a share respondent’s channels', () => {
  it('lists the share channels in key order, from either phone’s letter case, and nothing else', () => {
    const responses = [
      {
        type: 'Karya 1',
        values: {
          USER_ID: 'u1',
          twitter: { channelName: 'twitter', timestamp: 2 },
          FACEBOOK: { channelName: 'FACEBOOK', timestamp: 1 },
          WHATSAPP: { channelName: 'WHATSAPP', timestamp: 3 },
        },
      },
    ];
    // Timestamp 2 stays ahead of 1, so the order is that of the keys and not of time.
    expect(shareItemsOf(responses)).toEqual([
      { channel: 'TWITTER', timestamp: 2 },
      { channel: 'FACEBOOK', timestamp: 1 },
    ]);
  });
});
