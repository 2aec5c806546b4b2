/*
 * Holds the one slot the video player view is read from; each platform entry sets its default on
 * import.
 */
import type { ComponentType } from 'react';
import { createServiceSlot } from '../serviceSlot';
import type { VideoPlayerProps } from './types';

const slot = createServiceSlot<ComponentType<VideoPlayerProps>>('video player view');

export const setDefaultVideoPlayerFactory = slot.setDefault;

export const getVideoPlayerView = slot.get;

export const installVideoPlayerView = slot.install;
