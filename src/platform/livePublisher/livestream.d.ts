// The package's "types" entry names a file it does not ship; its declarations are here.
declare module '@api.video/react-native-livestream' {
  export * from '@api.video/react-native-livestream/lib/typescript/index';
}
