import type { PushConfiguration, PushNotification, PushService } from './types';

/** A chat notification as the server pushes it. */
export interface ServerPush {
  alert: string;
  et: string;
  data: string;
}

export interface PushHarness {
  service: PushService;
  /** The push service hands over a new device token. */
  issueToken(token: string): void;
  /** The user taps a notification while the app is in the background. */
  tap(push: ServerPush): void;
  /** A notification arrives while the app is in the foreground. */
  receiveInForeground(push: ServerPush): void;
  /** The app is started by tapping the notification; the service is configured after. */
  launchFrom(push: ServerPush): void;
  /** How many times the user was asked to allow notifications. */
  permissionRequests(): number;
  /** Lets the library's answers (the launch notification) arrive. */
  settle(): Promise<void>;
}

const PUSH: ServerPush = {
  alert: 'Asha: See you at the booth',
  et: 'CHAT_MESSAGE',
  data: JSON.stringify({ type: 'DM', senderId: '11', recipientId: '22' }),
};

/** A configuration as the app gives it, keeping what reaches it. */
export function recordingConfiguration(overrides: Partial<PushConfiguration> = {}) {
  const received: PushNotification[] = [];
  const tokens: string[] = [];
  const config: PushConfiguration = {
    onRegister: (token) => void tokens.push(token),
    onNotification: (notification) => void received.push(notification),
    senderID: 'YOUR GCM SENDER ID',
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: false,
    ...overrides,
  };
  return { config, received, tokens };
}

/** The app's form of the server's push, however it arrived. */
const asReceived = (push: ServerPush) =>
  expect.objectContaining({
    aps: expect.objectContaining({ alert: push.alert }),
    data: expect.objectContaining({ et: push.et, data: push.data }),
  });

/** What every push service gives the app, on the device, in a browser and in tests. */
export function pushContract(name: string, makeHarness: () => PushHarness): void {
  describe(`${name}: push`, () => {
    let harness: PushHarness;
    beforeEach(() => {
      harness = makeHarness();
    });

    it('hands each new device token to the configuration', () => {
      const { config, tokens } = recordingConfiguration();
      harness.service.configure(config);
      harness.issueToken('token-1');
      harness.issueToken('token-2');
      expect(tokens).toEqual(['token-1', 'token-2']);
    });

    it('hands over a tapped notification once, as tapped and not in the foreground', () => {
      const { config, received } = recordingConfiguration();
      harness.service.configure(config);
      harness.tap(PUSH);
      expect(received).toEqual([asReceived(PUSH)]);
      expect(received[0].userInteraction).toBe(true);
      expect(received[0].foreground).toBeFalsy();
    });

    it('marks a notification received in the foreground, not tapped', () => {
      const { config, received } = recordingConfiguration();
      harness.service.configure(config);
      harness.receiveInForeground(PUSH);
      expect(received).toEqual([asReceived(PUSH)]);
      expect(received[0].foreground).toBe(true);
      expect(received[0].userInteraction).toBeFalsy();
    });

    it('hands over the notification that started the app, as tapped', async () => {
      harness.launchFrom(PUSH);
      const { config, received } = recordingConfiguration({ popInitialNotification: true });
      harness.service.configure(config);
      await harness.settle();
      expect(received).toEqual([asReceived(PUSH)]);
      expect(received[0].userInteraction).toBe(true);
    });

    it('leaves the launch notification alone when not asked to deliver it', async () => {
      harness.launchFrom(PUSH);
      const { config, received } = recordingConfiguration({ popInitialNotification: false });
      harness.service.configure(config);
      await harness.settle();
      expect(received).toEqual([]);
    });

    it('asks for permission only when the configuration says so', () => {
      harness.service.configure(recordingConfiguration({ requestPermissions: false }).config);
      expect(harness.permissionRequests()).toBe(0);
      harness.service.configure(recordingConfiguration({ requestPermissions: true }).config);
      expect(harness.permissionRequests()).toBe(1);
    });
  });
}
