import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { App } from './App';
import { dates, setDateLocale } from '../core/dates';
import { forgetDeviceLocale } from '../core/deviceLocale';
import { createAppStore } from './store';
import { installHostModules } from '../platform/hostModules';
import { createFakeHost } from '../platform/hostModules/fake';
import { overlay } from '../platform/overlay';
import { createMemoryStorage, installStorage } from '../platform/storage';
import type { ChatClientHandler } from '../transport/mqtt/ChatClientHandler';
import { TVRCollaborationApp } from './TVRCollaborationApp';

function setUp(deviceLocale = 'gu-IN') {
  installHostModules(createFakeHost({ deviceLocale }));
  forgetDeviceLocale();
  installStorage(createMemoryStorage());
  const app = App.createForTests({
    store: createAppStore(),
    createPushManager: () => ({ cleanUp: vi.fn(), updateRegistration: vi.fn() }),
    createChatClient: () => ({ close: vi.fn() }) as unknown as ChatClientHandler,
  });
  return { app, handOver: vi.spyOn(app, 'onUpdateExternalUser') };
}

afterEach(() => {
  App.resetForTests();
  forgetDeviceLocale();
  setDateLocale('en-US');
});

describe('the root component', () => {
  it("takes over the host's user once, before the first screen, however often it renders", () => {
    const { app, handOver } = setUp();
    const externalUser = { accessToken: 'host-token-1', userName: 'asha', deviceId: 'device-test' };
    const { rerender, getByTestId } = render(<TVRCollaborationApp externalUser={externalUser} />);
    expect(App.getUserSession()).not.toBeNull();
    getByTestId('launch-screen');
    rerender(<TVRCollaborationApp externalUser={externalUser} appInfo={{}} />);
    expect(handOver.mock.calls).toEqual([[{ externalUser }]]);
    expect(app.isRootViewMounted()).toBe(true);
  });

  it('hands over nothing without an external user', () => {
    const { handOver } = setUp();
    render(<TVRCollaborationApp />);
    expect(handOver).not.toHaveBeenCalled();
    expect(App.getUserSession()).toBeNull();
  });

  it('sets the date locale from the host on mount, and clears the flag and the overlay on unmount', () => {
    const { app } = setUp('gu-IN');
    const { unmount } = render(<TVRCollaborationApp />);
    expect(app.currentLocale).toBe('gu-IN');
    expect(dates(new Date(2025, 2, 14)).format('MMMM')).toBe('માર્ચ');
    act(() => overlay.show(<Text>banner</Text>, 'banner'));
    unmount();
    expect(app.isRootViewMounted()).toBe(false);
    expect(overlay.isShowing('banner')).toBe(false);
  });
});
