/*
 * Exercises the browser host through its public surface: the stored install identity, recovery
 * from an unreadable record, and event delivery up to a listener's removal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebHost } from './webHost';

describe('web host stand-in', () => {
  // The identity lives in localStorage, so a record left by one test would otherwise decide the
  // ids seen in the next.
  beforeEach(() => localStorage.clear());

  it('makes the device id and access key once per install and keeps them', () => {
    const first = createWebHost().TVRAppInfo;
    const second = createWebHost().TVRAppInfo;
    expect(first.accessKey).toMatch(/^[0-9a-f]{64}$/);
    expect(second.deviceId).toBe(first.deviceId);
    expect(second.accessKey).toBe(first.accessKey);
    // Clearing storage acts as a new install: the next host finds no record and draws a fresh
    // random key.
    localStorage.clear();
    expect(createWebHost().TVRAppInfo.accessKey).not.toBe(first.accessKey);
  });

  it('replaces a damaged install record instead of failing', () => {
    localStorage.setItem('tvr.host.install', '{not json');
    expect(createWebHost().TVRAppInfo.deviceId).toMatch(/^web-/);
  });

  it('delivers the events the shell fires until a listener is removed', () => {
    const host = createWebHost({ deviceLocale: 'gu-IN' });
    const listener = vi.fn();
    const subscription = host.TVRGlobalEventEmitter.addListener('onUpdateExternalUser', listener);
    host.trigger('onUpdateExternalUser', { externalUser: { accessToken: 't1' } });
    subscription.remove();
    // Fired after `remove`, so 't2' must be absent from the recorded calls.
    host.trigger('onUpdateExternalUser', { externalUser: { accessToken: 't2' } });
    expect(listener.mock.calls).toEqual([[{ externalUser: { accessToken: 't1' } }]]);
    expect(host.TVRAppInfo.deviceLocale).toBe('gu-IN');
  });
});
