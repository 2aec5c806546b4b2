import type { ClipboardService } from './types';

export interface ClipboardHarness {
  clipboard: ClipboardService;
  /** Every text that reached the clipboard, oldest first. */
  copied(): string[];
  /** The next copy is refused by the platform. */
  refuseNext(): void;
}

/** What every clipboard gives the app, on the device, in a browser and in tests. */
export function clipboardContract(name: string, makeHarness: () => ClipboardHarness): void {
  describe(`${name}: clipboard`, () => {
    let harness: ClipboardHarness;
    beforeEach(() => {
      harness = makeHarness();
    });

    it('puts each copied text on the clipboard as it stands', async () => {
      const texts = ['copy me', 'નમસ્તે 👋', 'line one\nline two', ''];
      for (const text of texts) await harness.clipboard.setString(text);
      expect(harness.copied()).toEqual(texts);
    });

    it('reports a refused copy and puts nothing on the clipboard', async () => {
      harness.refuseNext();
      await expect(harness.clipboard.setString('refused')).rejects.toThrow();
      expect(harness.copied()).toEqual([]);
      await harness.clipboard.setString('after');
      expect(harness.copied()).toEqual(['after']);
    });
  });
}
