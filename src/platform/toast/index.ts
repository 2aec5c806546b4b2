// Device binding: React Native's Android toast module.
import { ToastAndroid } from 'react-native';
import { setDefaultToastFactory } from './registry';

setDefaultToastFactory(() => ({
  showShortBottom: (text) => ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.BOTTOM),
}));

export { getToasts, installToasts } from './registry';
export { createMemoryToasts, type MemoryToasts } from './memory';
export type * from './types';
