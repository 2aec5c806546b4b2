import type { ToastService } from './types';

let current: ToastService | null = null;
let makeDefault: (() => ToastService) | null = null;

export function setDefaultToastFactory(factory: () => ToastService): void {
  makeDefault = factory;
}

export function getToasts(): ToastService {
  if (!current) {
    if (!makeDefault) throw new Error('No toast service installed');
    current = makeDefault();
  }
  return current;
}

export function installToasts(service: ToastService): void {
  current = service;
}
