// The app's own pictures, drawn in src/assets/pictures/drawings and built by `npm run build:pictures`.
import type { ImageSourcePropType } from 'react-native';
import user from '../assets/pictures/User.png';
import task from '../assets/pictures/Task_1x.png';
import broadcast from '../assets/pictures/Broadcast_1x.png';
import noRequest from '../assets/pictures/No request_1x.png';
import noResult from '../assets/pictures/No_Result_1x.png';
import audioPreview from '../assets/pictures/tvr_audio_chat_preview.png';
import emblem from '../assets/pictures/Emblem.png';
import documentPicture from '../assets/pictures/Document.png';
import invite from '../assets/pictures/ic_invite.png';
import feedback from '../assets/pictures/feedback_icon.png';
import poll from '../assets/pictures/Poll_1x.png';
import opinion from '../assets/pictures/Opinion_1x.png';
import publicPulse from '../assets/pictures/PublicPulse_1x.png';
import publicPulseDisc from '../assets/pictures/PublicPulseDisc.png';
import taskCard from '../assets/pictures/TaskCard_1x.png';
import facebook from '../assets/pictures/facebook.png';
import twitter from '../assets/pictures/twitter.png';

/**
 * An imported picture as an image source: Metro hands the app an asset id, which the image view
 * takes as it is; the web bundler hands it an address.
 */
export function pictureSource(asset: number | string): ImageSourcePropType {
  return typeof asset === 'number' ? asset : { uri: asset };
}

export const PICTURES = {
  /** The default avatar. */
  user: pictureSource(user),
  task: pictureSource(task),
  broadcast: pictureSource(broadcast),
  noRequest: pictureSource(noRequest),
  noResult: pictureSource(noResult),
  audioPreview: pictureSource(audioPreview),
  /** Behind an empty conversation. */
  emblem: pictureSource(emblem),
  /** A document attachment. */
  document: pictureSource(documentPicture),
  /** The invite entry of the conversation list. */
  invite: pictureSource(invite),
  /** The title bar's feedback button (white, for the blue bar). */
  feedback: pictureSource(feedback),
  /** The default pictures of task cards by kind, and the public pulse disc. */
  poll: pictureSource(poll),
  opinion: pictureSource(opinion),
  publicPulse: pictureSource(publicPulse),
  publicPulseDisc: pictureSource(publicPulseDisc),
  /** The karya and voter cards' default picture, drawn for the cards' wide media box. */
  taskCard: pictureSource(taskCard),
  /** The share channels, in the respondents list. */
  facebook: pictureSource(facebook),
  twitter: pictureSource(twitter),
} satisfies Record<string, ImageSourcePropType>;
