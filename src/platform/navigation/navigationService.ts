import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { isKnownRoute, logNavigation, preloadNextRoutes, routeReady } from './routeRegistry';

export type RouteParams = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/** What "close the embedded screens" does: the host app decides (by default, back to the first scene). */
let closeHandler: (() => void) | null = null;

type NavigationAction = Parameters<typeof navigationRef.dispatch>[0];

// Openings held until their screen's module is in, chained so that every later action (an
// opening, a pop) still runs in the order it was asked for.
let held: Promise<unknown> | null = null;

function dispatchNow(action: NavigationAction, opened?: string): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(action);
  if (opened) preloadNextRoutes(opened);
  return true;
}

/**
 * Dispatches at once, or after the opened route's screen has loaded and after the actions
 * held before it. A held action answers true: it was taken, and runs when it can.
 */
function dispatch(action: NavigationAction, opened?: string): boolean {
  const ready = opened ? routeReady(opened) : null;
  if (!ready && !held) return dispatchNow(action, opened);
  const step = (held ?? Promise.resolve())
    .then(() => ready)
    .then(
      () => dispatchNow(action, opened),
      (error: unknown) => logNavigation(`"${opened ?? ''}" was not opened: ${String(error)}`),
    );
  held = step;
  void step.finally(() => {
    if (held === step) held = null;
  });
  return true;
}

/** Opens a screen on top of the current one. */
export function navigate(routeKey: string, params?: RouteParams): boolean {
  if (!isKnownRoute(routeKey)) return false;
  return dispatch(StackActions.push(routeKey, params), routeKey);
}

export function replace(routeKey: string, params?: RouteParams): boolean {
  if (!isKnownRoute(routeKey)) return false;
  return dispatch(StackActions.replace(routeKey, params), routeKey);
}

/** Clears the back stack and shows the given screen alone. */
export function reset(routeKey: string, params?: RouteParams): boolean {
  if (!isKnownRoute(routeKey)) return false;
  return dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeKey, params }] }), routeKey);
}

export function pop(count = 1): boolean {
  if (held) return dispatch(StackActions.pop(count));
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.dispatch(StackActions.pop(count));
  return true;
}

/** The name `popTo` takes for the first scene of the stack, whatever its route key. */
export const ROOT_SCENE = 'root';

/** Back to the nearest scene of that route key, or to the first scene for `ROOT_SCENE`. */
export function popTo(routeKey: string, params?: RouteParams): boolean {
  if (routeKey === ROOT_SCENE) return dispatch(StackActions.popToTop());
  if (!isKnownRoute(routeKey)) return false;
  return dispatch(StackActions.popTo(routeKey, params), routeKey);
}

export function setCloseHandler(handler: (() => void) | null): void {
  closeHandler = handler;
}

export function close(): void {
  if (closeHandler) closeHandler();
  else dispatch(StackActions.popToTop());
}

export function getCurrentRoute(): { name: string; params?: RouteParams } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params as RouteParams } : undefined;
}

/** The key of the scene that is showing: unlike its route name, no other scene shares it. */
export function getCurrentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/** Sets the params of the route that is showing (screens use it to update their own title bar). */
export function setParams(params: Record<string, unknown>): boolean {
  return dispatch(CommonActions.setParams(params));
}
