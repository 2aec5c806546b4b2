/*
 * Opens the app under four host locales in one shared browser session and compares the launch
 * title and a few looked-up texts with the language expected for each. The hyphenated Gujarati and
 * Hindi tags must give translations, while gu_IN with an underscore must give English, as en-IN
 * does.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { artifactPath, startBrowserSession, type BrowserSession } from './support';

// The host's locale chooses the language of every text for the whole run.
describe('texts in the language of the host', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowserSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it.each([
    ['gu-IN', 'રદ કરો', 'ફેરફાર કરો'],
    ['hi-IN', 'रद्द करें', 'संपादित करें'],
    ['gu_IN', 'Cancel', 'Edit'],
    ['en-IN', 'Cancel', 'Edit'],
  ])('with the host locale %s', async (locale, cancel, edit) => {
    await session.open('index.html', { locale });
    await session.page.getByTestId('send-otp-screen').waitFor();
    const title = await session.page.getByTestId('toolbar-title').textContent();
    // The title is compared with the page's own lookup first. The fixed English text below then
    // shows whether that lookup really translated.
    expect(title).toBe(await session.page.evaluate(() => __('Mobile Verification')));
    if (locale.startsWith('en') || locale === 'gu_IN') expect(title).toBe('Mobile Verification');
    else expect(title).not.toBe('Mobile Verification');
    await session.page.screenshot({ path: artifactPath(`launch-${locale}.png`) });
    const shown = await session.page.evaluate(() => {
      const lookUp = (globalThis as unknown as { __: (text: string) => string }).__;
      return [lookUp('Cancel'), lookUp('Edit'), lookUp('Not a known text')];
    });
    // A text without a translation comes back unchanged in every locale.
    expect(shown).toEqual([cancel, edit, 'Not a known text']);
  });
});
