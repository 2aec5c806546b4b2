// The host app's native modules, as a host supplies them to React Native: plain values and
// functions on NativeModules, its events through the device event emitter.
import { NativeModules } from 'react-native';
import { createFakeHost } from '../../../src/platform/hostModules/fake';

export const nativeHost = createFakeHost({ deviceLocale: 'en-IN' });

Object.assign(NativeModules, {
  TVRAppInfo: nativeHost.TVRAppInfo,
  TVRGlobalEventEmitter: {
    localNotificationIdentifier: nativeHost.TVRGlobalEventEmitter.localNotificationIdentifier,
    emitNativeEvent: nativeHost.TVRGlobalEventEmitter.emitNativeEvent,
    // What NativeEventEmitter asks of an event-sending module.
    addListener: () => undefined,
    removeListeners: () => undefined,
  },
  TVRLogger: nativeHost.TVRLogger,
  TVRAnalyticsManager: nativeHost.TVRAnalyticsManager,
  MediaPicker: nativeHost.MediaPicker,
  SplashScreen: nativeHost.SplashScreen,
});
