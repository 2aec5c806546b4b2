import { navigationRef, popTo } from '../../platform/navigation';

/** The scene that holds the approver's list: the home tabs, whose third tab it is. */
export const ROOT_SCENE = 'home';
const LIST_ROUTE = 'verificationList';

/**
 * Back to the approver's list at once: to the list when it was opened as a scene of its
 * own, otherwise to the home scene that holds it as a tab (never a scene added anew).
 */
export function returnToList(): void {
  const names = navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes ?? []).map((route) => route.name)
    : [];
  if (names.includes(LIST_ROUTE)) popTo(LIST_ROUTE);
  else if (names.includes(ROOT_SCENE)) popTo(ROOT_SCENE);
}
