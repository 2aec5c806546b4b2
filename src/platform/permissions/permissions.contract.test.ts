/*
 * Runs one shared permission contract against the browser service and the in-memory fake. Each
 * factory returns a service with levers to set the user's answer, list the prompts and make calls
 * fail. The browser's levers change variables that the stubbed navigator reads on each call, so
 * they take effect after the service is in use.
 */
import { afterEach, vi } from 'vitest';
import { permissionContract } from './contract';
import { createFakePermissions } from './fake';
import { webPermissions } from './index.web';
import type { PermissionName } from './types';

permissionContract('the browser twin over navigator.permissions and getUserMedia', () => {
  // jsdom has neither: stubbed as a browser answers, the prompt standing in for the user.
  const states: Record<string, PermissionState> = { camera: 'prompt', microphone: 'prompt' };
  const answers: Record<string, 'grant' | 'refuse'> = {};
  const asked: PermissionName[] = [];
  // webPermissions catches both errors this causes, so a broken check reads 'undetermined' and a
  // broken request 'denied'.
  let broken = false;
  vi.stubGlobal('navigator', {
    permissions: {
      async query({ name }: { name: string }) {
        if (broken) throw new TypeError(`'${name}' is not a valid permission name`);
        return { state: states[name] };
      },
    },
    mediaDevices: {
      async getUserMedia(constraints: MediaStreamConstraints) {
        if (broken) throw new DOMException('Requested device not found', 'NotFoundError');
        const name = constraints.video ? 'camera' : 'microphone';
        asked.push(name);
        // A name with no answer set counts as refused, and the refusal is kept, so a later query
        // reads 'denied'.
        if (answers[name] !== 'grant') {
          states[name] = 'denied';
          throw new DOMException('Permission denied', 'NotAllowedError');
        }
        states[name] = 'granted';
        return { getTracks: () => [{ stop() {} }] };
      },
    },
  });
  return {
    service: webPermissions,
    askable: ['camera', 'microphone'],
    userAnswers: (name, answer) => void (answers[name] = answer),
    asked: () => asked,
    breakService: () => void (broken = true),
  };
});

permissionContract('the in-memory fake', () => {
  const fake = createFakePermissions();
  return {
    service: fake,
    askable: ['camera', 'microphone', 'storage', 'contacts'],
    userAnswers: (name, answer) => void (fake.answers[name] = answer === 'grant' ? 'authorized' : 'denied'),
    asked: () => fake.requested,
    breakService: () => void (fake.failing = true),
  };
});

afterEach(() => {
  vi.unstubAllGlobals();
});
