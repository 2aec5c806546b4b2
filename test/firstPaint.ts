import { act } from '@testing-library/react';

/** Resolves once the page's next frame has run, and what it set in motion has been drawn. */
export const afterNextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
