import { Platform } from 'react-native';
import type { CollaborationUser, ExternalUser } from '../model/sharedPropTypes';
import { isApproved } from '../model/approvalStatus';
import { getHostModules, type PushInfo, type Subscription } from '../platform/hostModules';
import { setUserId } from '../services/analytics';
import { NotificationHandler } from '../services/notifications/NotificationHandler';
import { createLaterPushManager, type PushRegistration } from '../services/push/laterPushManager';
import { ChatClientHandler } from '../transport/mqtt/ChatClientHandler';
import { setAbsentClientDispatch, setCurrentChatClient } from '../transport/chatClientSlot';
import { httpClient } from '../transport/http/httpClient';
import { installStore } from '../core/storeSlot';
import { setDateLocale } from '../core/dateLocale';
import { bindSessionSource, isPromise } from '../core/sessionAccessors';
import { UserSession, type SessionFields } from '../core/session/UserSession';
import { configureStore, RESET_COLLABORATION, type AppStore } from './store';
import { logger } from '../transport/mqtt/logger';

export type ChatClientFactory = (store: AppStore, fields: SessionFields) => ChatClientHandler;

/** Everything `App` makes or reaches, replaceable in tests. */
export interface AppDependencies {
  store?: AppStore;
  createChatClient?: ChatClientFactory;
  createPushManager?: () => PushRegistration;
  createUserSession?: (args: { store: AppStore; trackingId: string; siteId: string }) => UserSession;
  setAnalyticsUserId?: (id: string) => void;
  /** The host sends "onUpdatePusherToken" on Android (and the web shell, which plays its part). */
  listenToPusherToken?: boolean;
}

const log = logger.logFailure;

// The web shell stands in for the Android host, push token event included.
const HOSTS_SENDING_PUSHER_TOKEN = new Set(['android', 'web']);

function settle(result: unknown, what: string): void {
  if (isPromise(result)) result.then(undefined, (failure: unknown) => log(what, failure));
}

type ChatClientInput = Parameters<typeof ChatClientHandler.initialize>[1];
const defaultChatClient: ChatClientFactory = (store, fields) =>
  ChatClientHandler.initialize(store, fields as ChatClientInput);

/** The one application object: store, push, the user's session and chat client, host events. */
export class App {
  private static instance: App | null = null;

  readonly trackingId: string;
  readonly siteId: string;
  readonly pushManager: PushRegistration;
  currentLocale: string | null = null;
  private readonly store: AppStore;
  private userSession: UserSession | null = null;
  private chatClientHandler: ChatClientHandler | null = null;
  private rootViewMounted = false;
  private readonly subscriptions: Subscription[] = [];
  private readonly createChatClient: ChatClientFactory;
  private readonly createUserSession: NonNullable<AppDependencies['createUserSession']>;
  private readonly setAnalyticsUserId: (id: string) => void;

  private constructor(dependencies: AppDependencies) {
    const { TVRAppInfo, TVRGlobalEventEmitter } = getHostModules();
    this.trackingId = TVRAppInfo.trackingId;
    this.siteId = TVRAppInfo.siteId;
    this.store = dependencies.store ?? configureStore();
    this.createChatClient = dependencies.createChatClient ?? defaultChatClient;
    this.createUserSession =
      dependencies.createUserSession ??
      ((args) => UserSession.initialize(args, { cancelRequests: () => httpClient.cancelAll() }));
    this.setAnalyticsUserId = dependencies.setAnalyticsUserId ?? setUserId;
    // The push service is listened to now, so that the notification that launched the app is kept.
    this.pushManager = (dependencies.createPushManager ?? createLaterPushManager)();
    this.subscriptions.push(
      TVRGlobalEventEmitter.addListener('cleanUp', () => this.onUserLogOut()),
      TVRGlobalEventEmitter.addListener('onUpdateExternalUser', (payload) =>
        this.onUpdateExternalUser(payload ?? {}),
      ),
    );
    if (dependencies.listenToPusherToken ?? HOSTS_SENDING_PUSHER_TOKEN.has(Platform.OS)) {
      this.subscriptions.push(
        TVRGlobalEventEmitter.addListener('onUpdatePusherToken', (payload) =>
          this.onUpdatePusherToken(payload ?? {}),
        ),
      );
    }
  }

  private static install(app: App): App {
    App.instance = app;
    bindSessionSource({
      getTrackingId: () => app.trackingId,
      getSiteId: () => app.siteId,
      getUserSession: () => app.userSession,
      onUserLogin: (user) => app.onUserLogin(user),
    });
    installStore(app.store);
    setAbsentClientDispatch(app.store.dispatch);
    return app;
  }

  /** Makes the one `App`; later calls return it unchanged. */
  static initialize(): App {
    return App.instance ?? App.install(new App({}));
  }

  /** A fresh `App` with the given parts, replacing any earlier one. */
  static createForTests(dependencies: AppDependencies = {}): App {
    App.resetForTests();
    return App.install(new App(dependencies));
  }

  static resetForTests(): void {
    App.instance?.subscriptions.splice(0).forEach((subscription) => subscription.remove());
    App.instance = null;
    bindSessionSource(null);
    installStore(null);
    setAbsentClientDispatch(undefined);
    setCurrentChatClient(null);
  }

  static getInstance(): App {
    if (!App.instance) throw new Error('App.initialize() has not run');
    return App.instance;
  }

  static getUserSession(): UserSession | null {
    return App.instance?.userSession ?? null;
  }

  static getChatClientHandler(): ChatClientHandler | null {
    return App.instance?.chatClientHandler ?? null;
  }

  static getTrackingId(): string | null {
    return App.instance?.trackingId ?? null;
  }

  static getSiteId(): string | null {
    return App.instance?.siteId ?? null;
  }

  static isStandAloneApp(): boolean {
    return false;
  }

  getStore(): AppStore {
    return this.store;
  }

  /** The host's signed-in user: a new token starts or renews the session, the same one is ignored. */
  onUpdateExternalUser({ externalUser }: { externalUser?: ExternalUser | null }): void {
    const token = externalUser?.accessToken;
    if (!externalUser || !token) return;
    if (this.userSession && this.userSession.getAccessToken() === token) return;
    if (this.userSession) this.cleanChatClientHandler();
    const session = this.userSession ?? this._intializeUserSession();
    session.setAccessToken(token);
    session.setExternalUserDetails(externalUser);
    session
      .getUserDetails()
      .then((record) => {
        // Logged out (or replaced) while the device answered: the record belongs to nobody now.
        if (this.userSession === session) this._initializeChatClientHandler(record);
      })
      .catch((failure: unknown) => log('Could not read the stored user', failure));
  }

  /** A user signed in, was found verified or became approved. */
  onUserLogin(user: CollaborationUser | null | undefined): void {
    const session = this.userSession;
    if (!user || !session) return;
    if (user.id) this.setAnalyticsUserId(user.id);
    session.saveUserDetails(user).catch((failure: unknown) => log('Could not store the user', failure));
    this._initializeChatClientHandler(user);
    getHostModules().TVRAppInfo.pushInfo((info) => {
      // Only for the user who is still signed in when the host answers.
      if (this.userSession === session) this.onUpdatePusherToken(info ?? {});
    });
  }

  onUpdatePusherToken({ pushEnabled, registrationToken }: PushInfo): void {
    if (pushEnabled === true && registrationToken) {
      settle(this.pushManager.updateRegistration(registrationToken), 'Push registration failed');
    }
  }

  /** The host user logged out: everything of theirs goes; the stored auth token stays. */
  onUserLogOut(): void {
    settle(this.pushManager.cleanUp(), 'Push unregistration failed');
    this.cleanChatClientHandler();
    this.cleanUserSession();
    this.resetStore();
  }

  setCurrentLocale(localeTag: string): void {
    this.currentLocale = localeTag;
    setDateLocale(localeTag);
  }

  setRootViewMountedStatus(flag: boolean): void {
    this.rootViewMounted = flag;
    // Notices that waited for the root view show once it is back.
    NotificationHandler.setRootViewMounted(flag);
  }

  isRootViewMounted(): boolean {
    return this.rootViewMounted;
  }

  /** Makes the chat client once, for an approved or verified user. */
  _initializeChatClientHandler(user: CollaborationUser | null | undefined): void {
    if (this.chatClientHandler || !this.userSession || !isApproved(user)) return;
    try {
      this.chatClientHandler = this.createChatClient(this.store, this.userSession.getFields());
      setCurrentChatClient(this.chatClientHandler);
    } catch (failure) {
      // A record whose ids cannot name its channels gets no chat client; sign-in goes on without it.
      log('Could not start the chat client', failure);
    }
  }

  _intializeUserSession(): UserSession {
    this.userSession = this.createUserSession({
      store: this.store,
      trackingId: this.trackingId,
      siteId: this.siteId,
    });
    return this.userSession;
  }

  cleanChatClientHandler(): void {
    const client = this.chatClientHandler;
    this.chatClientHandler = null;
    setCurrentChatClient(null);
    client?.close();
  }

  cleanUserSession(): void {
    const session = this.userSession;
    this.userSession = null;
    session?.cleanUserSession().catch((failure: unknown) => log('Could not remove the stored user', failure));
  }

  resetStore(): void {
    this.store.dispatch({ type: RESET_COLLABORATION });
  }
}
