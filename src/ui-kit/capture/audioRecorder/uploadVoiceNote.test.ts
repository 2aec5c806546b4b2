// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { USERS } from '../../../../devserver/seed';
import { useChatServer } from '../../../../test/chatHarness';
import { signInOnDevServer } from '../../../../test/signedInSession';
import { createFakeImageLoader, installImageLoader } from '../../../platform/imageCache';
import { createFakeMediaFiles, installMediaFiles } from '../../../platform/mediaPicker';
import { uploadVoiceNote } from './uploadVoiceNote';

const dev = useChatServer();

describe('voice note upload', () => {
  it('puts the note on the devserver as the signed-in user, typed "audio/aac"', async () => {
    const worker = USERS.boothWorker;
    // The session must exist before the upload, because `uploadVoiceNote` reads the user id and
    // tracking id from it rather than from its arguments.
    await signInOnDevServer(dev.server, {
      id: worker.id,
      phoneNo: worker.phoneNo,
      approvalStatus: 'APPROVED',
    });
    const files = createFakeMediaFiles();
    installMediaFiles(files);
    installImageLoader(createFakeImageLoader());
    const note = { uri: '/documents/k3j9x0a1b2c3.aac', type: 'audio/aac' as const, name: 'k3j9x0a1b2c3.aac' };
    // Stored under the same uri that the note carries. The blob is made without a type, so the
    // "audio/aac" checked below cannot come from it.
    files.files.set(note.uri, new Blob(['recorded sound']));

    const address = await uploadVoiceNote(note);
    expect(address).toContain(`/media/${worker.id}/`);
    expect(address).toContain('k3j9x0a1b2c3.aac');
    // Reads the note back through the returned address, which proves the stored bytes and type and
    // not just the shape of the address.
    const stored = await fetch(address);
    expect(stored.headers.get('content-type')).toBe('audio/aac');
    expect(await stored.text()).toBe('recorded sound');
  });
});
