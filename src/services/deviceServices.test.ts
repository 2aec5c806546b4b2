/*
 * Exercises the permission helpers and the contact actions against fakes installed in place of the
 * platform services. The permission tests control when each answer arrives; the contact tests
 * compare the addresses a recording opener was asked to confirm or open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePermissions, installPermissionService } from '../platform/permissions';
import { createRecordingOpener, installLinkOpener } from '../platform/linking';
import { checkStatus, requestPermissions } from './devicePermissions';
import { messageAction, phoneCallAction, whatsAppAction } from './contactActions';

describe('devicePermissions', () => {
  it('asks for each permission only after the previous one is answered', async () => {
    const fake = createFakePermissions();
    // Requests now wait in `pending` until the test answers them, which makes the order visible.
    fake.manual = true;
    installPermissionService(fake);
    const result = requestPermissions(['microphone', 'storage']);
    await Promise.resolve();
    expect(fake.requested).toEqual(['microphone']);
    fake.pending.shift()!.answer('authorized');
    // A timer runs after all queued promise callbacks, so the loop has reached its second request
    // by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.requested).toEqual(['microphone', 'storage']);
    fake.pending.shift()!.answer('denied');
    await expect(result).resolves.toEqual({ microphone: 'authorized', storage: 'denied' });
  });

  it('checks one name or a list', async () => {
    installPermissionService(createFakePermissions({ camera: 'denied' }));
    await expect(checkStatus('camera')).resolves.toEqual({ camera: 'denied' });
    await expect(checkStatus(['camera', 'contacts'])).resolves.toEqual({
      camera: 'denied',
      contacts: 'undetermined',
    });
  });
});

describe('contactActions', () => {
  let opener: ReturnType<typeof createRecordingOpener>;
  beforeEach(() => {
    opener = createRecordingOpener();
    installLinkOpener(opener);
  });

  it('keeps only "+" and digits in the addresses it opens', async () => {
    phoneCallAction('+91 98765 43210');
    // The digits 98765 and the trailing 1 are all that survive, giving 987651; the "?body=" part
    // cannot become a parameter of the sms address.
    messageAction('98765?body=hi&x=1');
    await Promise.resolve();
    // Only the call asks for confirmation; the message opens directly.
    expect(opener.asked).toEqual(['+919876543210']);
    expect(opener.opened).toEqual(['tel:+919876543210', 'sms:987651']);
  });

  it('opens WhatsApp with no recipient and does nothing for an empty number', async () => {
    // No digits remain, so the action returns before it asks or opens anything.
    phoneCallAction('call me');
    whatsAppAction();
    await Promise.resolve();
    expect(opener.opened).toEqual(['whatsapp://send?text=']);
  });
});
