// Every screen of the app under its route key. Feature folders meet each other only
// through these keys.
import type { RouteDefinition } from './platform/navigation';
import { ChatContainer } from './chat/conversation/ChatContainer';
import { HomeStandIn } from './chat/home/HomeStandIn';
import { HierarchyGroupMetaContainer } from './onboarding/hierarchy/HierarchyGroupMetaContainer';
import { OnBoardingList } from './onboarding/hierarchy/OnBoardingList';
import { LaunchScreenContainer } from './onboarding/launch/LaunchScreen';
import { SendOTPScreen } from './onboarding/otp/SendOTPScreen';
import { VerifyOTPContainer } from './onboarding/otp/VerifyOTPContainer';
import { MessageInfoScreen } from './chat/messageInfo/MessageInfoScreen';
import { VerificationPageContainer } from './onboarding/verification/VerificationPageContainer';
import { PlayVideoScreen } from './ui-kit/media/PlayVideoScreen';
import { AudioRecorderContainer, CameraRollPickerContainer, CameraScreenContainer } from './ui-kit/capture';

/**
 * Has to equal the key of an entry in `ROUTES`. The two are separate literals, so renaming that
 * entry means changing this one too.
 */
export const INITIAL_ROUTE = 'launch';

/**
 * Each key appears once, and a key need not resemble its component: 'home' shows `HomeStandIn`.
 * Swapping a screen takes only a change to its entry here, while renaming a key has to reach every
 * place that navigates by it. Screens from onboarding, chat and the UI kit are listed side by
 * side, so this module imports from all of them and would form an import cycle if one of them
 * imported it back.
 */
export const ROUTES: RouteDefinition[] = [
  { key: 'launch', component: LaunchScreenContainer },
  { key: 'sendOTP', component: SendOTPScreen },
  { key: 'verifyOTP', component: VerifyOTPContainer },
  { key: 'onBoardingList', component: OnBoardingList },
  { key: 'hierarchyGroupMeta', component: HierarchyGroupMetaContainer },
  { key: 'verificationPage', component: VerificationPageContainer },
  { key: 'home', component: HomeStandIn },
  { key: 'playVideo', component: PlayVideoScreen },
  { key: 'audioRecorder', component: AudioRecorderContainer },
  { key: 'cameraScreen', component: CameraScreenContainer },
  { key: 'cameraRollPicker', component: CameraRollPickerContainer },
  { key: 'chatConversation', component: ChatContainer },
  { key: 'messageInfo', component: MessageInfoScreen },
];
