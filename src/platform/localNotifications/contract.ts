import type { LocalNotification, LocalNotificationService } from './types';

export interface LocalNotificationHarness {
  service: LocalNotificationService;
  /** What the tray shows, one per id. */
  showing(): LocalNotification[];
  /** The next post meets a tray that cannot take it. */
  failNext(): void;
}

const CHAT: LocalNotification = {
  id: '12345678',
  ticker: 'New Message',
  title: 'Asha: ',
  message: 'Asha: See you at the booth',
  userInfo: { eventType: 'CHAT_MESAGE', messageId: 'm1', senderId: '11', recipientId: '22', type: 'DM' },
};

/** What every tray gives the app, on the device and in tests (a browser keeps the fake). */
export function localNotificationContract(name: string, makeHarness: () => LocalNotificationHarness): void {
  describe(`${name}: local notifications`, () => {
    let harness: LocalNotificationHarness;
    beforeEach(() => {
      harness = makeHarness();
    });

    it('shows the notification with its texts and record', () => {
      harness.service.post(CHAT);
      expect(harness.showing()).toEqual([expect.objectContaining(CHAT)]);
    });

    it('puts a new notification under the same id in the place of the previous one', () => {
      harness.service.post(CHAT);
      const next = {
        ...CHAT,
        title: 'Bharat: ',
        message: 'Bharat: On my way',
        userInfo: { messageId: 'm2' },
      };
      harness.service.post(next);
      expect(harness.showing()).toEqual([expect.objectContaining(next)]);
    });

    it('throws a clear error when the tray cannot take the notification, and shows nothing', () => {
      harness.failNext();
      expect(() => harness.service.post(CHAT)).toThrow('The notification tray is unavailable');
      expect(harness.showing()).toEqual([]);
    });
  });
}
