// On a device the platform's image view draws the picture; its browser twin is beside it.
export { Image as Picture } from 'react-native';
