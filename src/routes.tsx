// Every screen of the app under its route key. Feature folders meet each other only
// through these keys.
import type { RouteDefinition } from './platform/navigation';
import { ConnectionStatusScreen } from './onboarding/launch/ConnectionStatusScreen';
import { PlayVideoScreen } from './ui-kit/media/PlayVideoScreen';

export const INITIAL_ROUTE = 'launch';

export const ROUTES: RouteDefinition[] = [
  { key: 'launch', component: ConnectionStatusScreen },
  { key: 'playVideo', component: PlayVideoScreen },
];
