import { pushContract, type ServerPush } from './contract';
import { createPushStandIn } from './standIn';
import type { PushNotification } from './types';

/** The notification as the shell's panel hands it to the stand-in. */
const notification = (push: ServerPush, arrival: Partial<PushNotification>): PushNotification => ({
  ...arrival,
  aps: { alert: push.alert },
  data: { et: push.et, data: push.data },
});

// The browser's push service is this stand-in, driven by the shell's panel (index.web.ts).
pushContract('the push stand-in of the browser and the tests', () => {
  const standIn = createPushStandIn();
  return {
    service: standIn,
    issueToken: standIn.issueToken,
    tap: (push) => standIn.deliver(notification(push, { foreground: false, userInteraction: true })),
    receiveInForeground: (push) => standIn.deliver(notification(push, { foreground: true })),
    launchFrom: (push) => standIn.deliver(notification(push, { foreground: false, userInteraction: true })),
    permissionRequests: () => standIn.permissionRequests,
    settle: async () => undefined,
  };
});
