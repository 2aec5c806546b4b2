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

export const PICTURES = {
  /** The default avatar. */
  user: { uri: user },
  task: { uri: task },
  broadcast: { uri: broadcast },
  noRequest: { uri: noRequest },
  noResult: { uri: noResult },
  audioPreview: { uri: audioPreview },
  /** Behind an empty conversation. */
  emblem: { uri: emblem },
  /** A document attachment. */
  document: { uri: documentPicture },
  /** The invite entry of the conversation list. */
  invite: { uri: invite },
  /** The title bar's feedback button (white, for the blue bar). */
  feedback: { uri: feedback },
  /** The default pictures of task cards by kind, and the public pulse disc. */
  poll: { uri: poll },
  opinion: { uri: opinion },
  publicPulse: { uri: publicPulse },
  publicPulseDisc: { uri: publicPulseDisc },
  /** The karya and voter cards' default picture, drawn for the cards' wide media box. */
  taskCard: { uri: taskCard },
  /** The share channels, in the respondents list. */
  facebook: { uri: facebook },
  twitter: { uri: twitter },
} satisfies Record<string, ImageSourcePropType>;
