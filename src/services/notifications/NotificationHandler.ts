// Placeholder until in-app notices land: drops every notice.
export const NOTIFICATION_EVENT_TYPES = { MESSAGE: 'MESSAGE', SUCCESS: 'SUCCESS', ERROR: 'ERROR' } as const;
export type NotificationEventType = (typeof NOTIFICATION_EVENT_TYPES)[keyof typeof NOTIFICATION_EVENT_TYPES];

export interface NotificationPayload {
  title?: string;
  description?: string;
  imageURI?: string;
  type?: string;
  userInfo?: { eventType?: string; messageId?: string; senderId?: string; recipientId?: string; type?: string };
  onPress?: () => void;
}

export const NotificationHandler = {
  handleEvent(kind: NotificationEventType, payload: NotificationPayload = {}): void {
    void kind;
    void payload;
  },
};
