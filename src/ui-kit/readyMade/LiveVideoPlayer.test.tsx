/*
 * Checks which addresses reach the `video` element: rows marked true must arrive there unchanged,
 * and the others must leave it without a `src`.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LiveVideoPlayer } from './LiveVideoPlayer';

describe('the live video player', () => {
  it.each([
    ['https://media.example/live/7/stream.mp4', true],
    ['http://127.0.0.1:8642/live/7/stream.mp4', true],
    ['javascript:alert(1)', false],
    ['data:video/mp4;base64,AAAA', false],
    ['file:///sdcard/secret.mp4', false],
    ['rtmp://127.0.0.1/live/7', false],
    ['', false],
  ])('plays %s only when it is an http(s) address (%s)', (src, played) => {
    const { container } = render(<LiveVideoPlayer src={src} />);
    const video = container.querySelector('video');
    // The fallback to null also accepts a refused address for which no `video` element is drawn at
    // all.
    expect(video?.getAttribute('src') ?? null).toBe(played ? src : null);
  });
});
