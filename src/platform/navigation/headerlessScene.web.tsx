import { HeaderHeightContext, HeaderShownContext } from '@react-navigation/elements';
import type { ReactNode } from 'react';

/**
 * A scene's content told that no header is drawn above it. It adds no box: the scene's frame
 * (a filled column) holds the screen's own root, as the library's frame and content box did.
 */
export function HeaderlessScene({ children }: { children: ReactNode }) {
  return (
    <HeaderShownContext.Provider value={false}>
      <HeaderHeightContext.Provider value={0}>{children}</HeaderHeightContext.Provider>
    </HeaderShownContext.Provider>
  );
}
