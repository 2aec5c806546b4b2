import type { LocalNotificationService } from './types';

let current: LocalNotificationService | null = null;
let makeDefault: (() => LocalNotificationService) | null = null;

export function setDefaultLocalNotificationFactory(factory: () => LocalNotificationService): void {
  makeDefault = factory;
}

export function getLocalNotifications(): LocalNotificationService {
  if (!current) {
    if (!makeDefault) throw new Error('No local notification service installed');
    current = makeDefault();
  }
  return current;
}

export function installLocalNotifications(service: LocalNotificationService): void {
  current = service;
}
