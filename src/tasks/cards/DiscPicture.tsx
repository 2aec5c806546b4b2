// A picture centred on a list card's round header disc (the browser draws it as one box, in
// DiscPicture.web.tsx).
export { DiscPictureBox as DiscPicture } from './discPictureBox';
