// Every screen of the app under its route key. Feature folders meet each other only
// through these keys.
import type { RouteDefinition } from '../platform/navigation';
import { EntityDetailsScreen } from '../voters/details/EntityDetailsScreen';
import { FeedbackFormScreen } from '../voters/feedback/FeedbackFormScreen';
import { VoterOtherDetailsScreen } from '../voters/otherDetails/VoterOtherDetailsScreen';
import { CaptureElectionDataScreen } from '../voters/screens/CaptureElectionDataScreen';
import { EntityFilterScreen } from '../voters/screens/EntityFilterScreen';
import { TurnoutScreen } from '../voters/screens/TurnoutScreen';
import { ElectionDetailsScreen } from '../voters/taskPages/ElectionDetailsScreen';
import { CaptureVoterDetailsPage, MarkAsVoterDetailsPage } from '../voters/taskPages/VoterTaskDetailPages';
import { ChatContainer } from '../chat/conversation/ChatContainer';
import { ProfileInfoScreen } from '../onboarding/approvals/ProfileInfoScreen';
import { RejectionConfirmation } from '../onboarding/approvals/RejectionConfirmation';
import { VerificationConfirmation } from '../onboarding/approvals/VerificationConfirmation';
import { VerificationListContainer } from '../onboarding/approvals/VerificationListContainer';
import { InviteUsersScreen } from '../onboarding/invitations/InviteUsersScreen';
import { PreBoardingPageContainer } from '../onboarding/preboarding/PreBoardingPageContainer';
import { PreBoardUserScreen } from '../onboarding/preboarding/PreBoardUserScreen';
import { PreboardingScreen } from '../onboarding/preboarding/PreboardingScreen';
import { HierarchyGroupMetaContainer } from '../onboarding/hierarchy/HierarchyGroupMetaContainer';
import { OnBoardingList } from '../onboarding/hierarchy/OnBoardingList';
import { CreateKaryaContainer } from '../task-authoring/createKarya/CreateKaryaScreen';
import { CreatePollContainer } from '../task-authoring/createPoll/CreatePollScreen';
import { CreateSurveyContainer } from '../task-authoring/createSurvey/CreateSurveyScreen';
import { KaryaResponsesContainer } from '../task-authoring/responses/KaryaResponsesScreen';
import { SurveyResponseContainer } from '../task-authoring/responses/SurveyResponseScreen';
import { TakeSurveyContainer } from '../task-authoring/takeSurvey/TakeSurveyScreen';
import { LaunchScreenContainer } from '../onboarding/launch/LaunchScreen';
import { SendOTPScreen } from '../onboarding/otp/SendOTPScreen';
import { VerifyOTPContainer } from '../onboarding/otp/VerifyOTPContainer';
import { MessageInfoScreen } from '../chat/messageInfo/MessageInfoScreen';
import { ProfileDetailsContainer } from '../chat/profileDetails/ProfileDetailsContainer';
import { VerificationPageContainer } from '../onboarding/verification/VerificationPageContainer';
import { PlayVideoScreen } from '../ui-kit/media/PlayVideoScreen';
import { AudioRecorderContainer, CameraRollPickerContainer, CameraScreenContainer } from '../ui-kit/capture';
import { HomeTabsContainer } from '../chat/home/HomeTabsContainer';
import { ChatConversationsListContainer } from '../chat/conversationList/ChatConversationsListContainer';
import { ContactSelectionListScreen } from '../chat/contactSearch/ContactSelectionListScreen';
import { BroadcastListScreen } from '../chat/groups/BroadcastListScreen';
import { NewContactContainer } from '../chat/groups/NewContactContainer';
import { FeedbackScreen } from '../chat/feedback/FeedbackScreen';
import { LiveStreamSenderContainer } from '../chat/liveStream/LiveStreamSenderContainer';
import { LiveStreamViewerContainer } from '../chat/liveStream/LiveStreamViewerContainer';
import {
  KaryaCardDetailScreen,
  PollCardDetailScreen,
  SurveyCardDetailScreen,
} from '../task-authoring/detail/DetailScreens';
import {
  TaskDetailsDrilledDownScreen,
  TaskDrillDownListScreen,
} from '../task-authoring/drilldown/TaskDetailsDrilledDownScreen';
import { WorkerListPage } from '../task-authoring/respondents/WorkerListPage';

import { TaskMessageCard } from '../tasks/cards/chat/ChatTaskCards';
import {
  CaptureVoterDetailsCard,
  KaryaCard,
  MarkVoterCard,
  PollCard,
  SurveyCard,
} from '../tasks/cards/list/ListTaskCards';
import { ForwardTaskListScreen } from '../tasks/forward/ForwardTaskListScreen';
import { AllTasksScreen, ContactTasksScreen } from '../tasks/lists/TaskListScreens';
import { COMPONENT_SLOTS, fillComponentSlot } from '../ui-kit/componentSlots';

// The chat bubble's task card and the detail pages' cards come from the tasks feature.
fillComponentSlot(COMPONENT_SLOTS.TASK_MESSAGE_CARD, TaskMessageCard);
fillComponentSlot(COMPONENT_SLOTS.POLL_DETAIL_CARD, PollCard);
fillComponentSlot(COMPONENT_SLOTS.SURVEY_DETAIL_CARD, SurveyCard);
fillComponentSlot(COMPONENT_SLOTS.KARYA_DETAIL_CARD, KaryaCard);
fillComponentSlot(COMPONENT_SLOTS.CAPTURE_VOTER_DETAIL_CARD, CaptureVoterDetailsCard);
fillComponentSlot(COMPONENT_SLOTS.MARK_VOTER_DETAIL_CARD, MarkVoterCard);

export const INITIAL_ROUTE = 'launch';

export const ROUTES: RouteDefinition[] = [
  { key: 'launch', component: LaunchScreenContainer },
  { key: 'sendOTP', component: SendOTPScreen },
  { key: 'verifyOTP', component: VerifyOTPContainer },
  { key: 'onBoardingList', component: OnBoardingList },
  { key: 'hierarchyGroupMeta', component: HierarchyGroupMetaContainer },
  { key: 'verificationPage', component: VerificationPageContainer },
  { key: 'home', component: HomeTabsContainer },
  { key: 'verificationList', component: VerificationListContainer },
  { key: 'profileInfo', component: ProfileInfoScreen },
  { key: 'verificationConfirmation', component: VerificationConfirmation },
  { key: 'rejectionConfirmation', component: RejectionConfirmation },
  { key: 'inviteUsers', component: InviteUsersScreen },
  { key: 'preBoardUser', component: PreBoardUserScreen },
  { key: 'preboarding', component: PreboardingScreen },
  { key: 'preBoardingPage', component: PreBoardingPageContainer },
  { key: 'playVideo', component: PlayVideoScreen },
  { key: 'audioRecorder', component: AudioRecorderContainer },
  { key: 'cameraScreen', component: CameraScreenContainer },
  { key: 'cameraRollPicker', component: CameraRollPickerContainer },
  { key: 'chatConversation', component: ChatContainer },
  { key: 'messageInfo', component: MessageInfoScreen },
  { key: 'profileDetails', component: ProfileDetailsContainer },
  { key: 'createKarya', component: CreateKaryaContainer },
  { key: 'createPoll', component: CreatePollContainer },
  { key: 'createSurvey', component: CreateSurveyContainer },
  { key: 'takeSurvey', component: TakeSurveyContainer },
  { key: 'karyaResponses', component: KaryaResponsesContainer },
  { key: 'surveyResponse', component: SurveyResponseContainer },
  { key: 'chatConversationsList', component: ChatConversationsListContainer },
  { key: 'feedbackScreen', component: FeedbackScreen },
  { key: 'liveStreamSender', component: LiveStreamSenderContainer },
  { key: 'liveStreamViewer', component: LiveStreamViewerContainer },
  { key: 'contactSelectionList', component: ContactSelectionListScreen },
  { key: 'newContact', component: NewContactContainer },
  { key: 'broadcastList', component: BroadcastListScreen },
  { key: 'pollCardDetail', component: PollCardDetailScreen },
  { key: 'surveyCardDetail', component: SurveyCardDetailScreen },
  { key: 'karyaCardDetail', component: KaryaCardDetailScreen },
  { key: 'taskDetailsDrilledDown', component: TaskDetailsDrilledDownScreen },
  { key: 'taskDrillDownList', component: TaskDrillDownListScreen },
  { key: 'workerListPage', component: WorkerListPage },
  { key: 'allTasks', component: AllTasksScreen },
  { key: 'contactTasks', component: ContactTasksScreen },
  { key: 'forwardTaskList', component: ForwardTaskListScreen },
  { key: 'captureVotersData', component: CaptureElectionDataScreen },
  { key: 'markVoters', component: TurnoutScreen },
  { key: 'entityFilterModal', component: EntityFilterScreen },
  { key: 'entityDetails', component: EntityDetailsScreen },
  { key: 'voterOtherDetails', component: VoterOtherDetailsScreen },
  { key: 'feedbackForm', component: FeedbackFormScreen },
  { key: 'captureVoterDetailsPage', component: CaptureVoterDetailsPage },
  { key: 'markAsVoterDetailsPage', component: MarkAsVoterDetailsPage },
  { key: 'voterBarChart', component: ElectionDetailsScreen },
];
