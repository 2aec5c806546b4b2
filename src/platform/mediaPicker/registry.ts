import type { MediaFileService } from './types';

let current: MediaFileService | null = null;
let makeDefault: (() => MediaFileService) | null = null;

export function setDefaultMediaFileFactory(factory: () => MediaFileService): void {
  makeDefault = factory;
}

export function getMediaFiles(): MediaFileService {
  if (!current) {
    if (!makeDefault) throw new Error('No media file service installed');
    current = makeDefault();
  }
  return current;
}

export function installMediaFiles(service: MediaFileService): void {
  current = service;
}
