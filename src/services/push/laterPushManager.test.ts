import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFirstContentGate, type FirstContentGate } from '../../core/firstContent';
import { bindSessionSource } from '../../core/sessionAccessors';
import type { UserSession } from '../../core/session/UserSession';
import { installHostModules } from '../../platform/hostModules';
import { createFakeHost } from '../../platform/hostModules/fake';
import { createPushStandIn, type PushStandIn } from '../../platform/push';
import { createLaterPushManager } from './laterPushManager';
import type { PushManager, PushManagerDependencies } from './PushManager';

/** A manager that writes down what reaches it. */
function recordingManager(seen: string[]) {
  return class {
    constructor({ listener }: PushManagerDependencies) {
      seen.push('made');
      // Taking the listener over in the constructor replays the kept deliveries at once, which is
      // why 'made' has to be pushed first.
      listener!.handTo({
        onRegister: (token) => seen.push(`token ${token}`),
        onNotification: (notification) => seen.push(`notification ${String(notification.data?.et)}`),
      });
    }
    /**
     * The phone number recorded is that of the `device` passed in, so it shows which user was
     * captured at the call, not who is signed in when this runs.
     */
    updateRegistration(token: string | undefined, device: { phoneNumber: string | null }) {
      seen.push(`register ${token} for ${device.phoneNumber}`);
      return Promise.resolve();
    }
    cleanUp(device: { phoneNumber: string | null }) {
      seen.push(`clean up for ${device.phoneNumber}`);
      return Promise.resolve();
    }
  } as unknown as typeof PushManager;
}

/**
 * A null number gives a source without a session, as after log-out.
 */
const signedIn = (phoneNo: string | null) =>
  bindSessionSource({
    getTrackingId: () => 'tracking',
    getSiteId: () => 'site',
    getUserSession: () =>
      (phoneNo
        ? {
            getCachedUserDetails: () => ({ phoneNo }),
            getUserId: () => 'user-1',
            getAuthToken: () => 'auth',
          }
        : null) as unknown as UserSession,
  });

describe('createLaterPushManager', () => {
  let push: PushStandIn;
  let gate: FirstContentGate;
  let seen: string[];
  const make = () =>
    createLaterPushManager({
      push,
      gate,
      // Idle work runs at once, so the gate is all that holds the load back.
      idle: (work) => work(),
      load: () => Promise.resolve(recordingManager(seen)),
    });

  beforeEach(() => {
    installHostModules(createFakeHost());
    push = createPushStandIn();
    gate = createFirstContentGate();
    gate.expect();
    seen = [];
  });
  // The session source outlives a test, so it is unbound to keep one test's user out of the next.
  afterEach(() => bindSessionSource(null));

  it('listens to the push service at once and hands what came meanwhile to the manager once the first content is in', async () => {
    make();
    expect(push.configuration?.popInitialNotification).toBe(true);
    push.issueToken('t1');
    push.deliver({ data: { et: 'CHAT_MESSAGE' } });
    expect(seen).toEqual([]);

    gate.arrived();
    // The load resolves through promises, so `seen` is still empty when `arrived` returns and has
    // to be polled.
    await expect.poll(() => seen).toEqual(['made', 'token t1', 'notification CHAT_MESSAGE']);
    // With the handlers in place the listener passes deliveries straight on, so this one is seen
    // without waiting.
    push.deliver({ data: { et: 'LATER' } });
    expect(seen.at(-1)).toBe('notification LATER');
  });

  it('runs calls made before the manager is in, in order, each for the user signed in when it was made', async () => {
    const registration = make();
    signedIn('+919800000003');
    const registered = registration.updateRegistration('t2');
    // Log-out clears the session right after asking for the clean-up.
    const cleanedUp = registration.cleanUp();
    // Both calls are still waiting here. If the user were read only when they run, the lines would
    // end in "for null".
    signedIn(null);
    expect(seen).toEqual([]);

    gate.arrived();
    await Promise.all([registered, cleanedUp]);
    expect(seen).toEqual(['made', 'register t2 for +919800000003', 'clean up for +919800000003']);
  });
});
