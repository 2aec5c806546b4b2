import { libraryRewrite, rewriteSource, type SourceEdits } from './vite.libraryRewrite';

// react-native-web's `StyleSheet.create` compiles every style it is given and inserts its CSS
// rules as the module that calls it loads: at start-up, the sheets of every screen and kit member
// in the first download, most of which are not drawn yet. Rewritten, `create` keeps the styles
// (the same objects, as before) and a style is compiled, and its rules inserted, when it is
// first resolved for drawing. Atomic rules are ordered by their property group, not by when they
// are inserted, so the page's CSS says the same. The library does not let a caller swap
// `create`, hence the rewrite of its module.
//
// `StyleSheet.takeWaitingStyles()` hands a start the styles still waiting then, to compile while
// it waits on the link (one per call of what it returns); styles created later are not kept.
const STYLE_SHEET_MODULE = /react-native-web\/dist\/exports\/StyleSheet\/index\.js$/;

const EDITS: SourceEdits = [
  // Declared beside the compiled styles: the module's own `absoluteFill` is created as it loads.
  [
    'var staticStyleMap = new WeakMap();',
    'var staticStyleMap = new WeakMap();\nvar waitingStyles = new WeakMap();\nvar creationOrder = [];',
  ],
  // Resolving a style for drawing compiles it if it is still waiting.
  ['var compiledStyle = staticStyleMap.get(style);', 'var compiledStyle = compiledStyleOf(style);'],
  // The library's own `create` compiles on the spot; it stays, for the styles' first use.
  ['function create(styles) {', 'function compileNow(styles) {'],
  [
    'StyleSheet.create = create;',
    'StyleSheet.create = create;\nStyleSheet.takeWaitingStyles = takeWaitingStyles;',
  ],
  [
    'function compose(style1, style2) {',
    `function create(styles) {
  Object.keys(styles).forEach(key => {
    var styleObj = styles[key];
    if (styleObj == null || styleObj.$$css === true || staticStyleMap.has(styleObj)) return;
    if (process.env.NODE_ENV !== 'production' && key.indexOf('$raw') === -1) {
      validate(styleObj);
      styles[key] = styleObj = Object.freeze(styleObj);
    }
    waitingStyles.set(styleObj, key);
    if (creationOrder) creationOrder.push(styleObj);
  });
  return styles;
}
function takeWaitingStyles() {
  var taken = creationOrder || [];
  creationOrder = null;
  var next = 0;
  return function compileNext() {
    while (next < taken.length) {
      var style = taken[next++];
      if (waitingStyles.has(style)) {
        compiledStyleOf(style);
        return true;
      }
    }
    return false;
  };
}
function compiledStyleOf(style) {
  var key = waitingStyles.get(style);
  if (key !== undefined) {
    waitingStyles.delete(style);
    compileNow({ [key]: style });
  }
  return staticStyleMap.get(style);
}
function compose(style1, style2) {`,
  ],
];

/** Rewrites the style sheet module's source; throws where the library's source has changed. */
export const deferStyleSheetCompiling = (source: string): string =>
  rewriteSource("react-native-web's StyleSheet module", EDITS, source);

export const lazyStyleSheets = () =>
  libraryRewrite('lazy-style-sheets', STYLE_SHEET_MODULE, deferStyleSheetCompiling);
