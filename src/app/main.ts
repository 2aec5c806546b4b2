// The native entry, as Metro bundles it for Android and iOS: random bytes first (the cipher
// needs `crypto.getRandomValues`, which React Native lacks), then the app's registration.
import 'react-native-get-random-values';
import { appEntry } from './index';

appEntry();
