// The three home tabs. Their translated titles name the tab-bar items, decide which tab a
// press selects and key the badge map, so they are looked up once and kept for the run.
import { translate } from '../../localisation';
import { ICON_SET, type IconSetName } from '../../ui-kit/icons/iconSet';

export interface HomeTabNames {
  readonly CHATS: string;
  readonly TASKS: string;
  readonly VERIFICATION: string;
}

let names: HomeTabNames | null = null;

/**
 * The translated titles, looked up on first use. That can be the store's assembly, before
 * the global `__` is installed, so the lookup is called by its own name.
 */
export function HOME_TAB_NAMES(): HomeTabNames {
  names ??= Object.freeze({
    CHATS: translate('Chats'),
    TASKS: translate('Tasks'),
    VERIFICATION: translate('Verifications'),
  });
  return names;
}

export interface HomeTab {
  name: string;
  icon: string;
  iconSet: IconSetName;
  /** The route key of the tab's child scene. */
  routeKey: string;
}

export const CHATS_ROUTE = 'chatConversationsList';
export const TASKS_ROUTE = 'allTasks';
export const VERIFICATIONS_ROUTE = 'verificationList';

/** The tab-bar items in order; a tab's index is its position here. */
export function getHomeTabs(): readonly HomeTab[] {
  const tabNames = HOME_TAB_NAMES();
  return [
    { name: tabNames.CHATS, icon: 'chat-bubble', iconSet: ICON_SET.MATERIAL_ICONS, routeKey: CHATS_ROUTE },
    { name: tabNames.TASKS, icon: 'assignment', iconSet: ICON_SET.MATERIAL_ICONS, routeKey: TASKS_ROUTE },
    {
      name: tabNames.VERIFICATION,
      icon: 'check-circle',
      iconSet: ICON_SET.FONT_AWESOME,
      routeKey: VERIFICATIONS_ROUTE,
    },
  ];
}
