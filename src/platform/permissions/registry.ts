import type { PermissionService } from './types';

let current: PermissionService | null = null;
let makeDefault: (() => PermissionService) | null = null;

export function setDefaultPermissionFactory(factory: () => PermissionService): void {
  makeDefault = factory;
}

export function getPermissionService(): PermissionService {
  if (!current) {
    if (!makeDefault) throw new Error('No permission service installed');
    current = makeDefault();
  }
  return current;
}

export function installPermissionService(service: PermissionService): void {
  current = service;
}
