// Every screen of the app under its route key. Feature folders meet each other only
// through these keys.
import type { RouteDefinition } from './platform/navigation';
import { ChatContainer } from './chat/conversation/ChatContainer';
import { ConnectionStatusScreen } from './onboarding/launch/ConnectionStatusScreen';
import { PlayVideoScreen } from './ui-kit/media/PlayVideoScreen';
import { AudioRecorderContainer, CameraRollPickerContainer, CameraScreenContainer } from './ui-kit/capture';

export const INITIAL_ROUTE = 'launch';

export const ROUTES: RouteDefinition[] = [
  { key: 'launch', component: ConnectionStatusScreen },
  { key: 'playVideo', component: PlayVideoScreen },
  { key: 'audioRecorder', component: AudioRecorderContainer },
  { key: 'cameraScreen', component: CameraScreenContainer },
  { key: 'cameraRollPicker', component: CameraRollPickerContainer },
  { key: 'chatConversation', component: ChatContainer },
];
