/*
 * Checks that the two ways of building channel paths agree, and that the substring tests sort
 * those paths correctly. The first group builds a ChatConfiguration from plain values, binds a
 * session source holding the same ids, and compares what each side returns. The second group runs
 * tables of paths and read-status cases and needs no session. The bound source is module state
 * shared by the tests, so it is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bindSessionSource } from '../../core/sessionAccessors';
import type { UserSession } from '../../core/session/UserSession';
import { ChatConfiguration } from './ChatConfiguration';
import {
  getControlInboxChannel,
  getControlSentChannel,
  getDataSentChannel,
  getGroupChannel,
  isControlChannel,
  isControlInboxMessage,
  isGroupMessage,
  isInboxMessage,
  isIndividualMessage,
  messageReadStatus,
} from './channelHelpers';

/**
 * The user id stays text throughout: as a number, 1000000000000000003 is beyond exact integers and
 * would round to 1000000000000000000.
 */
const base = '/TRK1/SITE1/1000000000000000003';

// Without this, the signed-in test would find the ids bound by the test before it and would not
// throw.
afterEach(() => bindSessionSource(null));

describe('channel names', () => {
  it('are the same from the configuration and from the session accessors', () => {
    const config = new ChatConfiguration(
      { accessToken: 'tok', trackingId: 'TRK1', siteId: 'SITE1', userDetails: { id: '1000000000000000003' } },
      'dev-1',
    );
    expect(config).toMatchObject({
      dataInboxChannelPath: `${base}/inbox`,
      controlInboxChannelPath: `${base}/controlInbox`,
      dataSentChannelPath: `${base}/sent`,
      controlSentChannelPath: `${base}/controlSent`,
      chatClientId: 'dev-1-1000000000000000003',
      chatToken: 'tok',
      chatUserName: 'TRK1/SITE1/1000000000000000003',
    });
    bindSessionSource({
      getTrackingId: () => 'TRK1',
      getSiteId: () => 'SITE1',
      getUserSession: () => ({ getUserId: () => '1000000000000000003' }) as unknown as UserSession,
    });
    expect([getDataSentChannel(), getControlSentChannel(), getControlInboxChannel()]).toEqual([
      config.dataSentChannelPath,
      config.controlSentChannelPath,
      config.controlInboxChannelPath,
    ]);
    expect(getGroupChannel('13')).toBe(config.getGroupChannelPath('13'));
    expect(getGroupChannel('13')).toBe('/TRK1/SITE1/13/group');
    // A group id must fit in one topic level, and "13/+" holds both a separator and a wildcard.
    // The error has to name the offending field.
    expect(() => getGroupChannel('13/+')).toThrow(/groupId/);
  });

  it('need a signed-in user', () => {
    expect(() => getControlSentChannel()).toThrow(/trackingId/);
  });
});

describe('channel tests', () => {
  // The five flags follow the order of the calls in the array below. "/controlInbox" is no inbox
  // because the match is case-sensitive, and "/controlSent" is not individual because "/sent"
  // needs its slash directly before it.
  it.each([
    // channel, control, group, individual, controlInbox, inbox
    [`${base}/inbox`, false, false, false, false, true],
    [`${base}/controlInbox`, true, false, false, true, false],
    [`${base}/sent`, false, false, true, false, false],
    [`${base}/controlSent`, true, false, false, false, false],
    ['/TRK1/SITE1/13/group', false, true, false, false, false],
  ])('%s', (channel, ...expected) => {
    expect([
      isControlChannel(channel),
      isGroupMessage(channel),
      isIndividualMessage(channel),
      isControlInboxMessage(channel),
      isInboxMessage(channel),
    ]).toEqual(expected);
  });

  // The comparison includes equality, so a message at 1000 is read when last seen is 1000 and one
  // at 1001 is not. ONLINE decides before any time is looked at.
  it.each([
    ['ONLINE', undefined, 500, true],
    ['OFFLINE', 1000, 1000, true],
    ['OFFLINE', 1000, 1001, false],
    ['OFFLINE', undefined, 1, false],
  ])('read status for %s, last seen %s, message at %s', (status, lastSeen, timestamp, read) => {
    expect(messageReadStatus({ timestamp }, status, lastSeen)).toBe(read);
  });
});
