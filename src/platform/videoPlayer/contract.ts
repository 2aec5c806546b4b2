import type { VideoPlayerProps } from './types';

export interface PlayerUnderTest {
  /** What the player asked for first, with its headers; null while it asked for nothing. */
  request(): { url: string; headers: Record<string, string> } | null;
  /** The stream reports that enough has arrived to play. */
  load(): Promise<void>;
  /** The stream fails to play. */
  fail(): Promise<void>;
  playing(): boolean;
  play(): Promise<void>;
}

export interface VideoPlayerHarness {
  /** Draws the player with these props and a handle of its own. */
  mount(props: Omit<VideoPlayerProps, 'ref'>): Promise<PlayerUnderTest>;
}

const SOURCE = 'https://media.example.org/live/clip.mp4';
const TOKEN = { 'X-Access-Token': 'secret-token' };

const lowerCased = (headers: Record<string, string>) =>
  Object.fromEntries(Object.entries(headers).map(([key, value]) => [key.toLowerCase(), value]));

/** What every video player does, on a device, in a browser and in tests. */
export function videoPlayerContract(name: string, harness: VideoPlayerHarness) {
  describe(`${name}: video player`, () => {
    it('asks for the video with the headers its address may receive', async () => {
      const player = await harness.mount({ source: SOURCE, headersFor: () => TOKEN });
      expect(player.request()?.url).toBe(SOURCE);
      expect(lowerCased(player.request()!.headers)).toEqual({ 'x-access-token': 'secret-token' });
    });

    it('sends no auth header where the address may not receive it', async () => {
      const player = await harness.mount({ source: SOURCE, headers: TOKEN, headersFor: () => ({}) });
      expect(player.request()?.url).toBe(SOURCE);
      expect(player.request()!.headers).toEqual({});
    });

    it('asks for nothing without a source', async () => {
      const player = await harness.mount({ source: '', headers: TOKEN });
      expect(player.request()).toBeNull();
    });

    it('reports when it can play, and a failure with a message', async () => {
      const ready: string[] = [];
      const errors: string[] = [];
      const player = await harness.mount({
        source: SOURCE,
        onReady: () => ready.push('ready'),
        onError: (message) => errors.push(message),
      });
      await player.load();
      expect(ready).toEqual(['ready']);
      await player.fail();
      expect(errors).toEqual([expect.stringMatching(/\S/)]);
    });

    it('waits without autoplay until play() is called', async () => {
      const player = await harness.mount({ source: SOURCE, autoPlay: false });
      expect(player.playing()).toBe(false);
      await player.play();
      expect(player.playing()).toBe(true);
    });
  });
}
