// react-native-web reads the box's content height (a forced layout) whenever the listener is
// handed to it; an empty box takes its least height, so it is listened to once it holds text.
export const WATCHES_EMPTY_CONTENT_SIZE = false;
