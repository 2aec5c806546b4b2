import { describe, expect, it } from 'vitest';
import { createFakeHost } from '../platform/hostModules/fake';
import { installHostModules } from '../platform/hostModules';
import { setUserId, trackEvent, trackScreen } from './analytics';

describe('analytics', () => {
  it('sends nothing at all while the host has analytics off', () => {
    const host = createFakeHost({ analyticsEnabled: false });
    installHostModules(host);
    trackScreen('CHAT_SUMMARY');
    trackEvent('SEND_TEXT', { a: 1 });
    setUserId('42');
    expect(host.analytics).toEqual([]);
  });

  it('passes names and properties through when enabled, without a user id before sign-in', () => {
    const host = createFakeHost({ analyticsEnabled: true });
    installHostModules(host);
    trackScreen('CHAT_SUMMARY', { tab: 'chats' });
    trackEvent('SEND_TEXT');
    setUserId('42');
    expect(host.analytics).toEqual([
      { kind: 'screen', name: 'CHAT_SUMMARY', properties: { tab: 'chats' } },
      { kind: 'event', name: 'SEND_TEXT', properties: {} },
      { kind: 'userId', name: '42' },
    ]);
  });
});
