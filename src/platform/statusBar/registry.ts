import type { StatusBarService } from './types';

let current: StatusBarService | null = null;
let makeDefault: (() => StatusBarService) | null = null;

export function setDefaultStatusBarFactory(factory: () => StatusBarService): void {
  makeDefault = factory;
}

export function getStatusBar(): StatusBarService {
  if (!current) {
    if (!makeDefault) throw new Error('No status bar service installed');
    current = makeDefault();
  }
  return current;
}

export function installStatusBar(service: StatusBarService): void {
  current = service;
}
