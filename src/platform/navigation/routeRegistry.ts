import type { ComponentType } from 'react';
import { getHostModules } from '../hostModules';

export interface RouteDefinition {
  key: string;
  component: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  /** Screens draw their own title bar; a route can still ask for a modal presentation. */
  presentation?: 'card' | 'modal' | 'transparentModal' | 'fullScreenModal';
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
  try {
    getHostModules().TVRLogger.logMessage(`navigation: no screen is registered under "${key}"`);
  } catch {
    // A host without a logger must not break navigation.
  }
  return false;
}
