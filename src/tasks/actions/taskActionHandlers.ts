// What a task card's button does when the answer needs more than the card: forwarding to
// groups, answering with a photo or video, and sharing to Facebook or Twitter. The handlers
// dispatch the tasks data's steps through the app's one store.
import { installedStore } from '../../core/storeSlot';
import { Platform } from 'react-native';
import type { AppDispatch } from '../../app/store';
import type { CallToAction, Contact, Task } from '../../model/sharedPropTypes';
import { SOCIAL_SHARE_MENU_OPTIONS, SOCIAL_SHARE_TYPES, type SocialShareType } from '../../model/socialShare';
import { navigate, pop } from '../../platform/navigation/navigationService';
import { getShare, type ShareOutcome } from '../../platform/share';
import { checkStatus, requestPermission } from '../../services/devicePermissions';
import {
  getBase64EncodedDataFromUrl,
  showImagePicker,
  showVideoPicker,
} from '../../services/media/mediaPickers';
import {
  NOTIFICATION_EVENT_TYPES,
  NotificationHandler,
} from '../../services/notifications/NotificationHandler';
import { ProgressHud } from '../../ui-kit';
import { getTaskActionPayload } from '../taskPayloads';
import { forwardTask, onSocialShare, onUploadPhoto, onUploadVideo } from '../taskSteps';

export const FORWARD_TASK_ROUTE = 'forwardTaskList';

const dispatch = ((action: Parameters<AppDispatch>[0]) => installedStore().dispatch(action)) as AppDispatch;

/** Opens the forward picker; its choice is forwarded at once and the picker closed. */
export function onForwardTask(callToAction: CallToAction, task: Task): void {
  navigate(FORWARD_TASK_ROUTE, {
    taskData: task,
    onSelectAccounts: (chosen: Contact[]) => {
      void dispatch(forwardTask(getTaskActionPayload(callToAction, task, chosen)));
      pop();
    },
  });
}

export function uploadPhoto(callToAction: CallToAction, task: Task): void {
  showImagePicker(
    { quality: 0.8 },
    {
      onImageSelection: (file) => {
        if (!file) return;
        const request = getTaskActionPayload(callToAction, task, { images: [file] });
        void dispatch(onUploadPhoto(request, task));
      },
    },
  );
}

export function uploadVideo(callToAction: CallToAction, task: Task): void {
  showVideoPicker(
    { mediaType: 'video', videoQuality: 'low' },
    {
      onVideoSelection: (file) => {
        if (!file) return;
        const request = getTaskActionPayload(callToAction, task, { videos: [file] });
        void dispatch(onUploadVideo(request, task));
      },
    },
  );
}

/** Shows the labels and calls back with the chosen one's position. */
export type ShareDialog = (options: string[], onChosen: (index: number) => void) => void;

const SHARE_OPTIONS = [SOCIAL_SHARE_MENU_OPTIONS.FACEBOOK, SOCIAL_SHARE_MENU_OPTIONS.TWITTER, 'Cancel'];

async function mayDownload(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  let status = (await checkStatus('storage')).storage;
  if (status === 'undetermined' || status === 'denied') status = (await requestPermission('storage')).storage;
  return status === 'authorized';
}

function targetOf(label: string | undefined): SocialShareType | undefined {
  if (label === SOCIAL_SHARE_MENU_OPTIONS.FACEBOOK) return SOCIAL_SHARE_TYPES.FACEBOOK;
  if (label === SOCIAL_SHARE_MENU_OPTIONS.TWITTER) return SOCIAL_SHARE_TYPES.TWITTER;
  return undefined;
}

/** The channel a share is recorded under: Android's share names it in lower case. */
const channelOf = (target: SocialShareType): string =>
  Platform.OS === 'android' ? target.toLowerCase() : target;

/** Made, or (on iOS) handed to the app's web page because the app is not installed. */
const RECORDED_OUTCOMES: readonly ShareOutcome[] = ['shared', 'appMissing'];

/**
 * Shares the task's description and first picture; a share is recorded only when the share
 * layer reports that it happened (a cancelled or failed share records nothing).
 */
export async function socialShare(
  callToAction: CallToAction,
  task: Task,
  showShareDialog?: ShareDialog,
  dispatchTo: AppDispatch = dispatch,
): Promise<void> {
  if (!(await mayDownload())) return;
  const first = task.attachments?.[0];
  ProgressHud.show({ title: __('Downloading...') });
  let url: string | undefined;
  try {
    url = await getBase64EncodedDataFromUrl(first?.source ?? '', first?.type ?? '');
    ProgressHud.hide();
  } catch {
    ProgressHud.hide();
    NotificationHandler.handleEvent(NOTIFICATION_EVENT_TYPES.ERROR, {
      title: __('Unable to download image'),
      type: 'whisper',
    });
    return;
  }
  // Without a chooser of the card's own there is nobody to ask: the share counts as cancelled.
  const chosen = await new Promise<number>((resolve) => {
    if (showShareDialog) showShareDialog(SHARE_OPTIONS, resolve);
    else resolve(SHARE_OPTIONS.length - 1);
  });
  const target = targetOf(SHARE_OPTIONS[chosen]);
  if (!target) return;
  const outcome = await getShare().shareTo({
    target,
    message: task.description ?? '',
    ...(url ? { url } : {}),
  });
  if (!RECORDED_OUTCOMES.includes(outcome)) return;
  const channelName = channelOf(target);
  void dispatchTo(onSocialShare(getTaskActionPayload(callToAction, task, { channelName })));
}
