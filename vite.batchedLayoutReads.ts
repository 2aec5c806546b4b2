import { libraryRewrite, rewriteSource, type SourceEdits } from './vite.libraryRewrite';

// react-native-web tells a view with `onLayout` its layout from a ResizeObserver: for each view
// that changed size it reads the view's and its parent's boxes in a timer of its own. A list
// lays out a cell per row, and by the time each timer runs the page has often changed again, so
// each read lays the whole page out anew. Rewritten, the boxes are read in the observer's
// callback, where the page has just been laid out and reading costs nothing, and the views
// that changed together hear of it in one timer, as before, after the layout that changed them.
// The library lets no caller swap how a view measures itself, hence the rewrite of its module.
const ELEMENT_LAYOUT_MODULE = /react-native-web\/dist\/modules\/useElementLayout\/index\.js$/;

const EDITS: SourceEdits = [
  [
    'var resizeObserver = null;',
    `var resizeObserver = null;
var layoutsRead = [];
function boxOf(node) {
  var height = node.offsetHeight;
  var width = node.offsetWidth;
  var left = node.offsetLeft;
  var top = node.offsetTop;
  var parent = node.offsetParent;
  while (parent && parent.nodeType === 1) {
    left += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
    parent = parent.offsetParent;
  }
  return { width, height, left: left - window.scrollX, top: top - window.scrollY };
}
function reportLayoutsRead() {
  var due = layoutsRead;
  layoutsRead = [];
  due.forEach(read => {
    if (read.node.isConnected && read.relativeNode.isConnected) read.report();
  });
}
function measureNow(node, callback) {
  var relativeNode = node.parentNode;
  if (!relativeNode) return;
  var x, y;
  if (node.offsetParent === relativeNode) {
    x = node.offsetLeft + relativeNode.clientLeft - relativeNode.scrollLeft;
    y = node.offsetTop + relativeNode.clientTop - relativeNode.scrollTop;
  } else {
    var relativeBox = boxOf(relativeNode);
    var box = boxOf(node);
    x = box.left - relativeBox.left;
    y = box.top - relativeBox.top;
  }
  var width = node.offsetWidth;
  var height = node.offsetHeight;
  if (layoutsRead.length === 0) setTimeout(reportLayoutsRead, 0);
  layoutsRead.push({ node, relativeNode, report: () => callback(x, y, width, height) });
}
function layoutWithPagePosition(node, x, y, width, height) {
  var page = null;
  var pageBox = () => (page = page || boxOf(node));
  var layout = { x, y, width, height };
  Object.defineProperty(layout, 'left', { enumerable: true, get: () => pageBox().left });
  Object.defineProperty(layout, 'top', { enumerable: true, get: () => pageBox().top });
  return layout;
}`,
  ],
  [
    'UIManager.measure(node, (x, y, width, height, left, top) => {',
    'measureNow(node, (x, y, width, height, left, top) => {',
  ],
  // The page position, which lists do not use, is read only when asked for, as it walks up the page.
  [
    `layout: {
                    x,
                    y,
                    width,
                    height,
                    left,
                    top
                  }`,
    'layout: layoutWithPagePosition(node, x, y, width, height)',
  ],
];

/** Rewrites the layout hook's source; throws where the library's source has changed. */
export const readLayoutsInObserver = (source: string): string =>
  rewriteSource("react-native-web's layout module", EDITS, source);

export const batchedLayoutReads = () =>
  libraryRewrite('batched-layout-reads', ELEMENT_LAYOUT_MODULE, readLayoutsInObserver);
