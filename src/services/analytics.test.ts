/*
 * Checks what reaches the host's analytics module, using a fake host that collects every record in
 * one list. The cases cover analytics switched off, switched on without a session, and switched on
 * with a signed-in user whose id is merged into the properties.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bindSessionSource } from '../core/sessionAccessors';
import type { UserSession } from '../core/session/UserSession';
import { createFakeHost } from '../platform/hostModules/fake';
import { installHostModules } from '../platform/hostModules';
import { setUserId, trackEvent, trackScreen } from './analytics';

describe('analytics', () => {
  // The session source outlives a test, so it is unbound here; otherwise the signed-in user would
  // leak into a test that expects no id.
  afterEach(() => bindSessionSource(null));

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
    // Omitted properties arrive as an empty object, and the explicit `setUserId` does not add an
    // id to other records.
    expect(host.analytics).toEqual([
      { kind: 'screen', name: 'CHAT_SUMMARY', properties: { tab: 'chats' } },
      { kind: 'event', name: 'SEND_TEXT', properties: {} },
      { kind: 'userId', name: '42' },
    ]);
  });

  it("adds the signed-in user's id to every record", () => {
    const host = createFakeHost({ analyticsEnabled: true });
    installHostModules(host);
    // This id is above the largest integer a number holds exactly (9007199254740991), so it has to
    // stay a string all the way.
    const session = { getUserId: () => '900000000000000042' } as unknown as UserSession;
    bindSessionSource({
      getTrackingId: () => 'TRK1',
      getSiteId: () => 'SITE1',
      getUserSession: () => session,
    });
    trackScreen('TASK_LIST');
    trackEvent('SEND_TEXT', { kind: 'text' });
    expect(host.analytics).toEqual([
      { kind: 'screen', name: 'TASK_LIST', properties: { userId: '900000000000000042' } },
      { kind: 'event', name: 'SEND_TEXT', properties: { userId: '900000000000000042', kind: 'text' } },
    ]);
  });
});
