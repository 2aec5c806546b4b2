// react-native-svg ships no jest mock. Its shapes are native views, which React Native's jest
// set-up draws as host views; its native modules answer questions about a drawn picture, and
// these fakes answer them as for an empty one.
import { jest } from '@jest/globals';

jest.mock('react-native-svg/lib/commonjs/fabric/NativeSvgRenderableModule', () => {
  const identity = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  return {
    __esModule: true,
    default: {
      isPointInFill: () => false,
      isPointInStroke: () => false,
      getTotalLength: () => 0,
      getPointAtLength: () => ({ x: 0, y: 0 }),
      getBBox: () => ({ x: 0, y: 0, width: 0, height: 0 }),
      getCTM: () => identity,
      getScreenCTM: () => identity,
      getRawResource: async () => '',
    },
  };
});
jest.mock('react-native-svg/lib/commonjs/fabric/NativeSvgViewModule', () => ({
  __esModule: true,
  default: {
    toDataURL: (_tag: unknown, _options: unknown, callback?: (base64: string) => void) => callback?.(''),
  },
}));
jest.mock('react-native-svg/lib/commonjs/fabric/NativeSvgSoundModule', () => ({
  __esModule: true,
  default: { playTouchSound: () => undefined },
}));
