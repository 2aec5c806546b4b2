// Device binding: push through react-native-notifications.
import { createDevicePush } from './devicePush';
import { setDefaultPushFactory } from './registry';

setDefaultPushFactory(createDevicePush);

export { getPushService, installPushService } from './registry';
export { createPushStandIn, type PushStandIn } from './standIn';
export type * from './types';
