// Every screen of the app under its route key. Feature folders meet each other only
// through these keys. Only the screens of the first road (launch, sign-in) are in the first
// load; every other screen's module loads when its route is first opened, and a screen names
// the routes likely opened from it so that they load in the background once it shows.
import type { ComponentType } from 'react';
import { lazyRoute, type RouteDefinition } from '../platform/navigation';
import { LaunchScreenContainer } from '../onboarding/launch/LaunchScreen';
import { SendOTPScreen } from '../onboarding/otp/SendOTPScreen';
import { COMPONENT_SLOTS, fillComponentSlot, fillComponentSlotLater } from '../ui-kit/componentSlots';

/**
 * Null until the first call of loadTaskCards, then the one promise that its callers share, whether
 * it is still pending or already done; a failed import puts it back to null. The sharing matters
 * because each route made by `later` asks for the cards: home alone names three such routes to
 * preload, allTasks, verificationList and chatConversation, and their calls can come close
 * together.
 */
let taskCards: Promise<void> | null = null;

/** The chat bubble's task card and the detail pages' cards come from the tasks feature. */
function loadTaskCards(): Promise<void> {
  // The right side runs only while taskCards is null, and the promise is stored before any import
  // can finish, so a second call made meanwhile gets the same promise and starts nothing.
  // Promise.all waits for both card modules before a slot is touched: if either import fails, none
  // of the six slots is filled from the one that did arrive.
  taskCards ??= Promise.all([
    import('../tasks/cards/chat/ChatTaskCards'),
    import('../tasks/cards/list/ListTaskCards'),
  ]).then(
    ([chat, list]) => {
      // The slots are filled before this promise fulfils, and `later` waits for it along with the
      // screen's module. A screen opened through `later` therefore finds its cards in place at its
      // first draw, without importing anything from the tasks feature. A new card needs its slot
      // filled here too, or a screen that draws it has nothing to find.
      fillComponentSlot(COMPONENT_SLOTS.TASK_MESSAGE_CARD, chat.TaskMessageCard);
      fillComponentSlot(COMPONENT_SLOTS.POLL_DETAIL_CARD, list.PollCard);
      fillComponentSlot(COMPONENT_SLOTS.SURVEY_DETAIL_CARD, list.SurveyCard);
      fillComponentSlot(COMPONENT_SLOTS.KARYA_DETAIL_CARD, list.KaryaCard);
      fillComponentSlot(COMPONENT_SLOTS.CAPTURE_VOTER_DETAIL_CARD, list.CaptureVoterDetailsCard);
      fillComponentSlot(COMPONENT_SLOTS.MARK_VOTER_DETAIL_CARD, list.MarkVoterCard);
    },
    (error: unknown) => {
      // Without this the rejected promise would stay in taskCards, and each later call would get
      // the same old error even once the modules could be fetched. With null back in place the
      // next call imports again. The handler runs after the assignment above has stored the
      // promise, so the null is not overwritten by it.
      taskCards = null;
      // Thrown on so that the route's load fails as well. Swallowed here, the promise would
      // fulfil, and `later` would hand over a screen whose card slots are still empty.
      throw error;
    },
  );
  return taskCards;
}

// The Chats tab's search: the tab asks for it once its first rows are in. Loaded from here, the
// bundler knows that all it needs beyond its own module came with the app.
fillComponentSlotLater(COMPONENT_SLOTS.CONVERSATION_SEARCH, () =>
  import('../chat/conversationList/ConversationSearch').then((m) => m.ConversationSearch),
);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/** A screen off the first road: its module, and the task cards it may draw, load on first opening. */
const later = (
  key: string,
  loadScreen: () => Promise<Screen>,
  options?: Parameters<typeof lazyRoute>[2],
): RouteDefinition =>
  lazyRoute(key, () => Promise.all([loadTaskCards(), loadScreen()]).then(([, screen]) => screen), options);

/** A voter screen: it reads stored choices in every language, so it waits for their tables too. */
const voterScreen = (key: string, loadScreen: () => Promise<Screen>): RouteDefinition =>
  later(key, () =>
    Promise.all([
      import('../voters/model/voterDetailFields').then((m) => m.loadChoiceTables()),
      loadScreen(),
    ]).then(([, screen]) => screen),
  );

// The Chats tab is drawn with the home tabs, so it comes in with them.
const chatsTab = lazyRoute('chatConversationsList', () =>
  import('../chat/conversationList/ChatConversationsListContainer').then(
    (m) => m.ChatConversationsListContainer,
  ),
);

/**
 * Made with lazyRoute directly, so home does not wait for the task cards; they come with the first
 * `later` route to load, such as one of the three preloaded here. The Chats tab is loaded through
 * its own route, the same object that stands in ROUTES, and not by a second import of its module.
 * Only the first result is used, but both must succeed: a Chats tab that fails to load fails home
 * too. Should a route have no load, `?.` gives undefined, which Promise.all takes as already done.
 */
const home = lazyRoute(
  'home',
  () =>
    Promise.all([import('../chat/home/HomeTabsContainer'), chatsTab.load?.()]).then(
      ([m]) => m.HomeTabsContainer,
    ),
  { preloads: ['allTasks', 'verificationList', 'chatConversation'] },
);

/**
 * Also the route that startRoute falls back to when the stored user decides nothing or a module
 * fails to load. It must therefore stay a route whose component is in the first load, with nothing
 * left to fetch.
 */
export const INITIAL_ROUTE = 'launch';

/**
 * Keys must be unique: startRoute looks a route up with find, which would stop at the first of
 * two. Names in preloads are plain strings, so a misspelt one is caught by the tests, not by the
 * compiler. The wrapper decides what a screen waits for: `later` adds the task cards,
 * `voterScreen` adds the choice tables to those, and an entry with a plain component enlarges the
 * first load. Several routes may share a module, as the three card detail pages do, each taking
 * its own export.
 */
export const ROUTES: RouteDefinition[] = [
  { key: 'launch', component: LaunchScreenContainer },
  { key: 'sendOTP', component: SendOTPScreen, preloads: ['verifyOTP'] },
  later('verifyOTP', () => import('../onboarding/otp/VerifyOTPContainer').then((m) => m.VerifyOTPContainer), {
    preloads: ['home', 'onBoardingList', 'verificationPage'],
  }),
  later(
    'onBoardingList',
    () => import('../onboarding/hierarchy/OnBoardingList').then((m) => m.OnBoardingList),
    {
      preloads: ['hierarchyGroupMeta'],
    },
  ),
  later('hierarchyGroupMeta', () =>
    import('../onboarding/hierarchy/HierarchyGroupMetaContainer').then((m) => m.HierarchyGroupMetaContainer),
  ),
  later('verificationPage', () =>
    import('../onboarding/verification/VerificationPageContainer').then((m) => m.VerificationPageContainer),
  ),
  home,
  later('verificationList', () =>
    import('../onboarding/approvals/VerificationListContainer').then((m) => m.VerificationListContainer),
  ),
  later('profileInfo', () =>
    import('../onboarding/approvals/ProfileInfoScreen').then((m) => m.ProfileInfoScreen),
  ),
  later('verificationConfirmation', () =>
    import('../onboarding/approvals/VerificationConfirmation').then((m) => m.VerificationConfirmation),
  ),
  later('rejectionConfirmation', () =>
    import('../onboarding/approvals/RejectionConfirmation').then((m) => m.RejectionConfirmation),
  ),
  later('inviteUsers', () =>
    import('../onboarding/invitations/InviteUsersScreen').then((m) => m.InviteUsersScreen),
  ),
  later('preBoardUser', () =>
    import('../onboarding/preboarding/PreBoardUserScreen').then((m) => m.PreBoardUserScreen),
  ),
  later('preboarding', () =>
    import('../onboarding/preboarding/PreboardingScreen').then((m) => m.PreboardingScreen),
  ),
  later('preBoardingPage', () =>
    import('../onboarding/preboarding/PreBoardingPageContainer').then((m) => m.PreBoardingPageContainer),
  ),
  later('playVideo', () => import('../ui-kit/media/PlayVideoScreen').then((m) => m.PlayVideoScreen)),
  later('audioRecorder', () => import('../ui-kit/capture').then((m) => m.AudioRecorderContainer)),
  later('cameraScreen', () => import('../ui-kit/capture').then((m) => m.CameraScreenContainer)),
  later('cameraRollPicker', () => import('../ui-kit/capture').then((m) => m.CameraRollPickerContainer)),
  later('chatConversation', () => import('../chat/conversation/ChatContainer').then((m) => m.ChatContainer), {
    preloads: ['profileDetails'],
  }),
  later('messageInfo', () =>
    import('../chat/messageInfo/MessageInfoScreen').then((m) => m.MessageInfoScreen),
  ),
  later('profileDetails', () =>
    import('../chat/profileDetails/ProfileDetailsContainer').then((m) => m.ProfileDetailsContainer),
  ),
  later('createKarya', () =>
    import('../task-authoring/createKarya/CreateKaryaScreen').then((m) => m.CreateKaryaContainer),
  ),
  later('createPoll', () =>
    import('../task-authoring/createPoll/CreatePollScreen').then((m) => m.CreatePollContainer),
  ),
  later('createSurvey', () =>
    import('../task-authoring/createSurvey/CreateSurveyScreen').then((m) => m.CreateSurveyContainer),
  ),
  later('takeSurvey', () =>
    import('../task-authoring/takeSurvey/TakeSurveyScreen').then((m) => m.TakeSurveyContainer),
  ),
  later('karyaResponses', () =>
    import('../task-authoring/responses/KaryaResponsesScreen').then((m) => m.KaryaResponsesContainer),
  ),
  later('surveyResponse', () =>
    import('../task-authoring/responses/SurveyResponseScreen').then((m) => m.SurveyResponseContainer),
  ),
  chatsTab,
  later('feedbackScreen', () => import('../chat/feedback/FeedbackScreen').then((m) => m.FeedbackScreen)),
  later('liveStreamSender', () =>
    import('../chat/liveStream/LiveStreamSenderContainer').then((m) => m.LiveStreamSenderContainer),
  ),
  later('liveStreamViewer', () =>
    import('../chat/liveStream/LiveStreamViewerContainer').then((m) => m.LiveStreamViewerContainer),
  ),
  later('contactSelectionList', () =>
    import('../chat/contactSearch/ContactSelectionListScreen').then((m) => m.ContactSelectionListScreen),
  ),
  later('newContact', () => import('../chat/groups/NewContactContainer').then((m) => m.NewContactContainer)),
  later('broadcastList', () =>
    import('../chat/groups/BroadcastListScreen').then((m) => m.BroadcastListScreen),
  ),
  later('pollCardDetail', () =>
    import('../task-authoring/detail/DetailScreens').then((m) => m.PollCardDetailScreen),
  ),
  later('surveyCardDetail', () =>
    import('../task-authoring/detail/DetailScreens').then((m) => m.SurveyCardDetailScreen),
  ),
  later('karyaCardDetail', () =>
    import('../task-authoring/detail/DetailScreens').then((m) => m.KaryaCardDetailScreen),
  ),
  later('taskDetailsDrilledDown', () =>
    import('../task-authoring/drilldown/TaskDetailsDrilledDownScreen').then(
      (m) => m.TaskDetailsDrilledDownScreen,
    ),
  ),
  later('taskDrillDownList', () =>
    import('../task-authoring/drilldown/TaskDetailsDrilledDownScreen').then((m) => m.TaskDrillDownListScreen),
  ),
  later('workerListPage', () =>
    import('../task-authoring/respondents/WorkerListPage').then((m) => m.WorkerListPage),
  ),
  later('allTasks', () => import('../tasks/lists/TaskListScreens').then((m) => m.AllTasksScreen)),
  later('contactTasks', () => import('../tasks/lists/TaskListScreens').then((m) => m.ContactTasksScreen)),
  later('forwardTaskList', () =>
    import('../tasks/forward/ForwardTaskListScreen').then((m) => m.ForwardTaskListScreen),
  ),
  voterScreen('captureVotersData', () =>
    import('../voters/screens/CaptureElectionDataScreen').then((m) => m.CaptureElectionDataScreen),
  ),
  voterScreen('markVoters', () => import('../voters/screens/TurnoutScreen').then((m) => m.TurnoutScreen)),
  voterScreen('entityFilterModal', () =>
    import('../voters/screens/EntityFilterScreen').then((m) => m.EntityFilterScreen),
  ),
  voterScreen('entityDetails', () =>
    import('../voters/details/EntityDetailsScreen').then((m) => m.EntityDetailsScreen),
  ),
  voterScreen('voterOtherDetails', () =>
    import('../voters/otherDetails/VoterOtherDetailsScreen').then((m) => m.VoterOtherDetailsScreen),
  ),
  voterScreen('feedbackForm', () =>
    import('../voters/feedback/FeedbackFormScreen').then((m) => m.FeedbackFormScreen),
  ),
  voterScreen('captureVoterDetailsPage', () =>
    import('../voters/taskPages/VoterTaskDetailPages').then((m) => m.CaptureVoterDetailsPage),
  ),
  voterScreen('markAsVoterDetailsPage', () =>
    import('../voters/taskPages/VoterTaskDetailPages').then((m) => m.MarkAsVoterDetailsPage),
  ),
  voterScreen('voterBarChart', () =>
    import('../voters/taskPages/ElectionDetailsScreen').then((m) => m.ElectionDetailsScreen),
  ),
];
