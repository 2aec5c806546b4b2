// Device binding: no native notification library is linked in this build.
import { createMemoryLocalNotifications } from './memory';
import { setDefaultLocalNotificationFactory } from './registry';

setDefaultLocalNotificationFactory(() => createMemoryLocalNotifications());

export { getLocalNotifications, installLocalNotifications } from './registry';
export { createMemoryLocalNotifications, type MemoryLocalNotifications } from './memory';
export type * from './types';
