export {
  startBrowserSession,
  useBrowserSession,
  useSignedInPair,
  useSignedInSession,
  type BlockSession,
  type BrowserSession,
  type Device,
  type SignedInPair,
} from './session';
export { artifactPath, ARTIFACTS_DIR, DIST_DIR } from './paths';
export { launchChromium, findChromium } from './chromium';
export { serveStatic } from './staticServer';
export { walkSignIn, signInToHome, untilBrokerConnected } from './signInRoad';
export { watchPageFaults } from './pageFaults';
export { firePushNotifications } from './pushBanner';
export { answerKaryaWithPhoto, answerSurvey, currentRoute, openChat, openRoute } from './devRoutes';
export { gapBelowStatusBar, top } from './topScreen';
export { pickRow, untilLevel, walkLevels } from './hierarchyWalk';
export { solidPng } from './pictures';
export { asciiDigits, localeDigits } from './digits';
export { untilSettled, untilTransitionsEnd } from './settled';
