/*
 * Shares one slot for the notification service; each platform's index sets the default factory
 * when it loads.
 */
import type { LocalNotificationService } from './types';
import { createServiceSlot } from '../serviceSlot';

const slot = createServiceSlot<LocalNotificationService>('local notification service');

export const setDefaultLocalNotificationFactory = slot.setDefault;

export const getLocalNotifications = slot.get;

export const installLocalNotifications = slot.install;
