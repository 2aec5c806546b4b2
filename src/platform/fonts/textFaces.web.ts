// Every weight the screens draw: light (300), regular, medium, bold, and regular italic.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/400-italic.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import './textFaces.css';
import './textInputs.css';
import { startLoadingFonts } from './index';

// The faces the first screens draw (the home tabs' rows, the sign-in screens). A browser fetches
// a face only once some laid-out text needs it, which on a slow link puts the files beside the
// first screen's data; asked for as the app starts, they come while the screen is being built.
export const FIRST_SCREEN_FACES = ['400 16px Roboto', '500 16px Roboto', '700 16px Roboto'] as const;

/** Starts the downloads of the first screens' text faces. */
export function startLoadingTextFaces(): void {
  startLoadingFonts(FIRST_SCREEN_FACES);
}
