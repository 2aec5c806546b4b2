// The app's own pictures, drawn in src/assets/pictures/drawings and built by `npm run build:pictures`.
import type { ImageSourcePropType } from 'react-native';
import user from '../assets/pictures/User.png';
import task from '../assets/pictures/Task_1x.png';
import broadcast from '../assets/pictures/Broadcast_1x.png';
import noRequest from '../assets/pictures/No request_1x.png';
import noResult from '../assets/pictures/No_Result_1x.png';
import audioPreview from '../assets/pictures/tvr_audio_chat_preview.png';

export const PICTURES = {
  /** The default avatar. */
  user: { uri: user },
  task: { uri: task },
  broadcast: { uri: broadcast },
  noRequest: { uri: noRequest },
  noResult: { uri: noResult },
  audioPreview: { uri: audioPreview },
} satisfies Record<string, ImageSourcePropType>;
