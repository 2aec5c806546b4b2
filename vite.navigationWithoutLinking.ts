import { libraryRewrite, rewriteSource, type SourceEdits } from './vite.libraryRewrite';

// The app's navigation container takes no `linking`: its screens are not addresses of the page.
// The library's container still loads its URL support (the path parser and printer, the browser
// history hook and their helpers) and runs the hook, disabled, on every start. Rewritten for the
// browser build, the container goes without them and refuses a `linking` it would not honour.
const NAVIGATION_CONTAINER_MODULE = /@react-navigation\/native\/lib\/module\/NavigationContainer\.js$/;

const EDITS: SourceEdits = [
  [
    "import { BaseNavigationContainer, getActionFromState, getPathFromState, getStateFromPath, ThemeProvider, validatePathConfig } from '@react-navigation/core';",
    "import { BaseNavigationContainer, ThemeProvider } from '@react-navigation/core';",
  ],
  ["import { useLinking } from './useLinking';\n", ''],
  [
    `  if (linking?.config) {
    validatePathConfig(linking.config);
  }`,
    `  if (linking) {
    throw new Error('This build of the navigation container leaves out linking');
  }`,
  ],
  // What the disabled hook answered: no state from the address, synchronously.
  [
    `  const {
    getInitialState
  } = useLinking(refContainer, {
    enabled: isLinkingEnabled,
    prefixes: [],
    ...linking
  });`,
    `  const getInitialState = React.useCallback(() => {
    const thenable = {
      then(onfulfilled) {
        return Promise.resolve(onfulfilled ? onfulfilled(undefined) : undefined);
      },
      catch() {
        return thenable;
      }
    };
    return thenable;
  }, []);`,
  ],
  [
    `            getStateFromPath: linking?.getStateFromPath ?? getStateFromPath,
            getPathFromState: linking?.getPathFromState ?? getPathFromState,
            getActionFromState: linking?.getActionFromState ?? getActionFromState`,
    `            getStateFromPath: linking?.getStateFromPath,
            getPathFromState: linking?.getPathFromState,
            getActionFromState: linking?.getActionFromState`,
  ],
];

/** Rewrites the navigation container's source; throws where the library's source has changed. */
export const containerWithoutLinking = (source: string): string =>
  rewriteSource("react-navigation's container module", EDITS, source);

export const navigationWithoutLinking = () =>
  libraryRewrite('navigation-without-linking', NAVIGATION_CONTAINER_MODULE, containerWithoutLinking);
