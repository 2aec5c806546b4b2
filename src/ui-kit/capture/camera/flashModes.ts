import type { FlashMode } from '../../../platform/camera';

/** Cycled in this order by the flash control, each with its Material Icons glyph. */
export const FLASH_MODES: readonly { mode: FlashMode; icon: string }[] = [
  { mode: 'auto', icon: 'flash-auto' },
  { mode: 'off', icon: 'flash-off' },
  { mode: 'on', icon: 'flash-on' },
];

export const nextFlashIndex = (index: number) => (index + 1) % FLASH_MODES.length;
