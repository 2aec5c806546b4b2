// Device binding: the system tray through react-native-notifications.
import { deviceLocalNotifications } from './deviceLocalNotifications';
import { setDefaultLocalNotificationFactory } from './registry';

setDefaultLocalNotificationFactory(() => deviceLocalNotifications);

export { getLocalNotifications, installLocalNotifications } from './registry';
export { createMemoryLocalNotifications, type MemoryLocalNotifications } from './memory';
export type * from './types';
