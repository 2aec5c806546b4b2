// react-native-video ships no jest mock. Its view is React Native's mocked host component
// "RCTVideo" (its props are what the native player receives); this fakes the rest of its
// native side, the VideoManager commands, recording the pause state each view is told.
import { NativeModules } from 'react-native';

export const videoDevice = {
  pauseCommands: [] as { tag: number; paused: boolean }[],
  reset() {
    videoDevice.pauseCommands = [];
  },
};

NativeModules.VideoManager = {
  setPlayerPauseStateCmd: async (tag: number, paused: boolean) =>
    void videoDevice.pauseCommands.push({ tag, paused }),
  seekCmd: async () => undefined,
  setVolumeCmd: async () => undefined,
  setFullScreenCmd: async () => undefined,
  setSourceCmd: async () => undefined,
  setLicenseResultCmd: async () => undefined,
  setLicenseResultErrorCmd: async () => undefined,
  enterPictureInPictureCmd: async () => undefined,
  exitPictureInPictureCmd: async () => undefined,
  save: async () => ({ uri: '' }),
  getCurrentPosition: async () => 0,
};
NativeModules.VideoDecoderInfoModule = {
  getWidevineLevel: async () => 0,
  isCodecSupported: async () => 'unsupported',
  isHEVCSupported: async () => 'unsupported',
};
