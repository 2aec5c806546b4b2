// Device binding: the host app's native modules.
import { NativeEventEmitter, NativeModules } from 'react-native';
import { setDefaultHostFactory } from './registry';
import type { HostModules } from './types';

setDefaultHostFactory(() => {
  // The host's modules are not in react-native's types; each is read as the shape it promises.
  const native = NativeModules as unknown as Record<string, unknown>;
  const emitterModule = native.TVRGlobalEventEmitter as HostModules['TVRGlobalEventEmitter'];
  // NativeEventEmitter's types ask for its own module shape, which the host's emitter module has.
  const emitter = new NativeEventEmitter(emitterModule as never);
  return {
    TVRAppInfo: native.TVRAppInfo as HostModules['TVRAppInfo'],
    TVRGlobalEventEmitter: {
      localNotificationIdentifier: emitterModule.localNotificationIdentifier,
      emitNativeEvent: (id, event) => emitterModule.emitNativeEvent(id, event),
      // The emitter types its listeners loosely ((...args: any[]) => any); ours take one event.
      addListener: (event, listener) => emitter.addListener(event, listener as never),
    },
    TVRLogger: native.TVRLogger as HostModules['TVRLogger'],
    TVRAnalyticsManager: native.TVRAnalyticsManager as HostModules['TVRAnalyticsManager'],
    MediaPicker: native.MediaPicker as HostModules['MediaPicker'],
    SplashScreen: native.SplashScreen as HostModules['SplashScreen'],
  };
});

export { getHostModules, installHostModules } from './registry';
export type * from './types';
