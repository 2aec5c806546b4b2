import type { CommandContext, CommandTable, CommandTransport, RequestDTO } from './commands';
import { refuse } from './contactRecords';

/** A device registered for push, as the client sent it. */
export interface PushDevice {
  deviceId: string;
  deviceToken: string;
  userId: string;
  phoneNumber: string;
  mobileClientType: 'IPHONE' | 'ANDROID';
  appId: string;
  appVersion: string;
  deviceName: string;
  /** How the registration arrived (the client posts it over HTTPS only). */
  transport: CommandTransport;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const CLIENT_TYPES = new Set(['IPHONE', 'ANDROID']);

/** The push devices of the run, by device id. */
export class PushDevices {
  readonly byDeviceId = new Map<string, PushDevice>();

  clear(): void {
    this.byDeviceId.clear();
  }
}

/** The caller's own phone number: a device is registered only for the signed-in user. */
function ownsPhone(request: RequestDTO, ctx: CommandContext): boolean {
  const user = ctx.server.db.users.get(ctx.userId);
  return !!user && text(request.phoneNumber) === user.phoneNo;
}

/** "REGISTER_PUSH_DEVICE" and "UNREGISTER_PUSH_DEVICE"; success reads "SUCCESS". */
export function registerPushCommands(table: CommandTable, devices: PushDevices): void {
  table.register('REGISTER_PUSH_DEVICE', (request, ctx) => {
    const deviceId = text(request.deviceId);
    const deviceToken = text(request.deviceToken);
    const mobileClientType = text(request.mobileClientType);
    if (!deviceId || !deviceToken || !CLIENT_TYPES.has(mobileClientType)) return refuse('BAD_REQUEST');
    if (text(request.userId) !== ctx.userId || !ownsPhone(request, ctx)) return refuse('FORBIDDEN');
    devices.byDeviceId.set(deviceId, {
      deviceId,
      deviceToken,
      userId: ctx.userId,
      phoneNumber: text(request.phoneNumber),
      mobileClientType: mobileClientType as PushDevice['mobileClientType'],
      appId: text(request.appId),
      appVersion: text(request.appVersion),
      deviceName: text(request.deviceName),
      transport: ctx.transport,
    });
    ctx.server.log(`push device registered for user ${ctx.userId}`);
    return { status: 'SUCCESS' };
  });

  table.register('UNREGISTER_PUSH_DEVICE', (request, ctx) => {
    const device = devices.byDeviceId.get(text(request.deviceId));
    if (!device || device.userId !== ctx.userId || device.phoneNumber !== text(request.phoneNumber))
      return refuse('NOT_REGISTERED');
    devices.byDeviceId.delete(device.deviceId);
    ctx.server.log(`push device unregistered for user ${ctx.userId}`);
    return { status: 'SUCCESS' };
  });
}
