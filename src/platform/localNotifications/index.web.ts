// The app posts local notifications on Android only; a page keeps them in memory.
import { createMemoryLocalNotifications } from './memory';
import { setDefaultLocalNotificationFactory } from './registry';

setDefaultLocalNotificationFactory(() => createMemoryLocalNotifications());

export { getLocalNotifications, installLocalNotifications } from './registry';
export { createMemoryLocalNotifications, type MemoryLocalNotifications } from './memory';
export type * from './types';
