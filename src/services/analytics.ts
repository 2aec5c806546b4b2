/*
 * Forwards screens, events and the user id to the host app's analytics module. Each call first
 * reads the host's flag, and while that is off it neither touches the analytics module nor reads
 * the session. Screens and events get the current user's id merged into their properties on the
 * way.
 */
import { getUserId } from '../core/sessionAccessors';
import { getHostModules } from '../platform/hostModules';

export const SCREEN_TRACKING_CONSTANTS = {
  SEND_OTP: 'SEND_OTP',
  VERIFY_OTP: 'VERIFY_OTP',
  CHAT_SUMMARY: 'CHAT_SUMMARY',
  CHAT_HISTORY: 'CHAT_HISTORY',
  TASK_SCREEN: 'TASK_SCREEN',
  TASK_LIST: 'TASK_LIST',
  USER_VERIFICATION: 'USER_VERIFICATION',
} as const;

export const EVENT_TRACKING_CONSTANTS = {
  RESEND_OTP: 'RESEND_OTP',
  VERIFY_OTP: 'VERIFY_OTP',
  OTP_VERIFIED: 'OTP_VERIFIED',
  EDIT_USER_HEIRARCHY_DETAILS: 'EDIT_USER_HEIRARCHY_DETAILS',
  SUBMIT_FOR_APPROVAL: 'SUBMIT_FOR_APPROVAL',
  CHAT_HISTORY: 'CHAT_HISTORY',
  SEND_TEXT: 'SEND_TEXT',
  SEND_PHOTO: 'SEND_PHOTO',
  SEND_VIDEO: 'SEND_VIDEO',
  SEND_AUDIO: 'SEND_AUDIO',
  CREATE_TASK: 'CREATE_TASK',
  FORWARD_TASK: 'FORWARD_TASK',
  SEND_INVITATION: 'SEND_INVITATION',
  CONTACT_PERMISSION: 'CONTACT_PERMISSION',
  CREATE_BROADCAST_LIST: 'CREATE_BROADCAST_LIST',
  CREATE_GROUP: 'CREATE_GROUP',
  SUBMIT_TASK: 'SUBMIT_TASK',
  UNIVERSAL_SEARCH: 'UNIVERSAL_SEARCH',
  TASK_RESULTS: 'TASK_RESULTS',
  TASK_COMPLETED: 'TASK_COMPLETED',
  TASK_PENDING: 'TASK_PENDING',
  VERIFY_USER: 'VERIFY_USER',
  REJECT_USER: 'REJECT_USER',
  PREBOARD_USER: 'PREBOARD_USER',
  LIVE_VIDEO_OPEN: 'LIVE_VIDEO_OPEN',
  VIDEO_STARTED: 'VIDEO_STARTED',
} as const;

/**
 * Read afresh on each call, so a newly installed host counts at once. Anything but true itself, a
 * missing flag included, means off.
 */
function enabled(): boolean {
  return getHostModules().TVRAppInfo.analyticsEnabled === true;
}

/**
 * Returns a new object, so the caller's is left unchanged. The caller's properties are spread last
 * and win over the session: with user '42', `{ kind: 'text' }` becomes `{ userId: '42', kind:
 * 'text' }`, but a `userId` passed in replaces '42'.
 */
function record(properties: Record<string, unknown> = {}): Record<string, unknown> {
  const userId = getUserId();
  return userId ? { userId, ...properties } : { ...properties };
}

export function trackScreen(name: string, properties?: Record<string, unknown>): void {
  if (enabled()) getHostModules().TVRAnalyticsManager.trackScreen(name, record(properties));
}

export function trackEvent(name: string, properties?: Record<string, unknown>): void {
  if (enabled()) getHostModules().TVRAnalyticsManager.trackEvent(name, record(properties));
}

export function setUserId(id: string): void {
  if (enabled()) getHostModules().TVRAnalyticsManager.setUserId(id);
}
