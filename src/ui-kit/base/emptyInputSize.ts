// A device's text box reports its content size as an event: it is listened to while empty too,
// or a paste into an empty box would not grow it.
export const WATCHES_EMPTY_CONTENT_SIZE = true;
