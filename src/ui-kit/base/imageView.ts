// The platform's image view as a module of its own, for the browser's pictures to load when one
// needs it.
export { Image } from 'react-native';
