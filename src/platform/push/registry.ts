import type { PushService } from './types';

let current: PushService | null = null;
let makeDefault: (() => PushService) | null = null;

export function setDefaultPushFactory(factory: () => PushService): void {
  makeDefault = factory;
}

export function getPushService(): PushService {
  if (!current) {
    if (!makeDefault) throw new Error('No push service installed');
    current = makeDefault();
  }
  return current;
}

export function installPushService(service: PushService): void {
  current = service;
}
