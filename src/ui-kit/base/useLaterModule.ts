import { useEffect, useState } from 'react';
import type { LaterModule } from '../../core/loadAfterFirstContent';

/**
 * A module the first screen left out, as a component uses it: null (and a redraw to come) while it
 * loads, asked for only while `wanted`. A failed load leaves it null.
 */
export function useLaterModule<T>(module: LaterModule<T>, wanted = true): T | null {
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (!wanted || module.loaded()) return;
    let mounted = true;
    module.load().then(
      () => mounted && setLoaded(true),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [module, wanted]);
  return wanted ? module.loaded() : null;
}
