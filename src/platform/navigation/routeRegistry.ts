import type { ComponentType } from 'react';
import { getHostModules } from '../hostModules';

export interface RouteDefinition {
  key: string;
  component: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  /** Screens draw their own title bar; a route can still ask for a modal presentation. */
  presentation?: 'card' | 'modal' | 'transparentModal' | 'fullScreenModal';
  /**
   * A screen whose module loads when first opened (see `lazyRoute`): brings it in, and the
   * navigation opens the route once it has. Absent for a screen that is there from the start.
   */
  load?: () => Promise<void>;
  /** True once `load` has brought the screen in. */
  isLoaded?: () => boolean;
  /** Route keys likely opened from this screen, loaded in the background once it shows. */
  preloads?: readonly string[];
}

// The screens the navigator was given, by route key. Screens that nest other scenes (the
// home tabs) find their children here, so they need not import the registry that names them.
let registered = new Map<string, RouteDefinition>();

export function registerRoutes(routes: readonly RouteDefinition[]): void {
  registered = new Map(routes.map((route) => [route.key, route]));
}

export function findRoute(key: string): RouteDefinition | undefined {
  return registered.get(key);
}

/**
 * True for a registered key. An unknown key (a screen that has not been built yet) is
 * logged and answered with nothing, never a crash.
 */
export function isKnownRoute(key: string): boolean {
  if (registered.has(key)) return true;
  logNavigation(`no screen is registered under "${key}"`);
  return false;
}

export function logNavigation(text: string): void {
  try {
    getHostModules().TVRLogger.logMessage(`navigation: ${text}`);
  } catch {
    // A host without a logger must not break navigation.
  }
}

/** Null when the route's screen is there now; otherwise the load that brings it in. */
export function routeReady(key: string): Promise<void> | null {
  const route = registered.get(key);
  if (!route?.load || route.isLoaded?.()) return null;
  return route.load();
}

// Preloads leave the opened screen its first seconds: on a slow connection they would take
// the bandwidth that the screen's own data (the first conversations) needs.
const PRELOAD_AFTER_MS = 3000;

const waitingPreloads = new Set<ReturnType<typeof setTimeout>>();

/** Loads, in the background, the screens likely opened from `key`'s screen. */
export function preloadNextRoutes(key: string): void {
  const next = registered.get(key)?.preloads;
  if (!next?.length) return;
  const idle =
    (globalThis as { requestIdleCallback?: (run: () => void) => unknown }).requestIdleCallback ??
    ((run: () => void) => run());
  const timer = setTimeout(() => {
    waitingPreloads.delete(timer);
    idle(() => {
      for (const nextKey of next)
        routeReady(nextKey)?.catch((error: unknown) =>
          logNavigation(`preloading "${nextKey}" failed: ${String(error)}`),
        );
    });
  }, PRELOAD_AFTER_MS);
  waitingPreloads.add(timer);
}

/** Drops the preloads not started yet: the navigator that asked for them is gone. */
export function cancelWaitingPreloads(): void {
  waitingPreloads.forEach((timer) => clearTimeout(timer));
  waitingPreloads.clear();
}
