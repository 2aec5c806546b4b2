// Picture tests: a fake image loader and the one trusted origin, fresh for every test.
import { screen } from '@testing-library/react';
import { configureSettings, resetSettings } from '../src/core/settings';
import { createFakeImageLoader, installImageLoader } from '../src/platform/imageCache';

/** Installs the returned loader, emptied, before each test with `trustedOrigin` as the one trusted origin. */
export function useFakeImageLoader(trustedOrigin: string) {
  const loader = createFakeImageLoader();
  beforeEach(() => {
    configureSettings({ trustedOrigins: [trustedOrigin] });
    // Installing empties the image cache, which releases into the loader: empty it after.
    installImageLoader(loader);
    loader.requests.length = 0;
    loader.released.length = 0;
  });
  afterEach(() => resetSettings());
  return loader;
}

/** The address the <img> inside `testID` draws, or null when it draws none. */
export function drawnImageUri(testID: string): string | null {
  return screen.getByTestId(testID).querySelector('img')?.getAttribute('src') ?? null;
}
