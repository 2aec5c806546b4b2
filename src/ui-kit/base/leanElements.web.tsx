import * as ReactNative from 'react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { CSSProperties, ReactElement } from 'react';
import type { LeanBoxProps, LeanSpanProps, LeanStyle, LeanTextProps } from './leanElementProps';
import { DEFAULT_TEXT_STYLE } from '../../core/textDefaults';

export type * from './leanElementProps';

// react-native-web's own element factory: the classes a style compiles to, without a component.
const createHostElement = (
  ReactNative as unknown as {
    unstable_createElement(component: string, props: { style: unknown }): ReactElement<HostProps>;
  }
).unstable_createElement;

interface HostProps {
  className?: string;
  style?: CSSProperties;
}

// A text's and a box's own looks as react-native-web's Text and View draw them (the same
// classes, so the same element).
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle, // web CSS (shorthands, list styles) the native types do not name
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle, // web CSS the native types do not name
  // A text within a text takes its face, colour, alignment and wrapping from the text around it.
  textHasAncestor$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'inherit',
    display: 'inline',
    font: 'inherit',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'inherit',
    textDecoration: 'none',
    whiteSpace: 'inherit',
    wordWrap: 'break-word',
  } as unknown as TextStyle, // web CSS the native types do not name
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as unknown as TextStyle, // web CSS the native types do not name
  multiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as unknown as TextStyle, // web CSS the native types do not name
  notSelectable: { userSelect: 'none' },
  selectable: { userSelect: 'text' },
});

// Each look is resolved once, by what it is of (its lines, whether it is selectable) and its styles in order:
// its classes, and the line clamp's one inline value. Styles are held weakly: a style made at a
// draw (rather than registered) is resolved again at the next, as a Text would, and not kept.
interface Look {
  byStyle: WeakMap<object, Look>;
  byValue: Map<unknown, Look>;
  props?: HostProps;
}
const newLook = (): Look => ({ byStyle: new WeakMap(), byValue: new Map() });
const looks = newLook();

function lookOf(parts: readonly unknown[]): Look {
  let look = looks;
  for (const part of parts) {
    const held = typeof part === 'object' && part !== null;
    let next = held ? look.byStyle.get(part) : look.byValue.get(part);
    if (!next) {
      next = newLook();
      if (held) look.byStyle.set(part, next);
      else look.byValue.set(part, next);
    }
    look = next;
  }
  return look;
}

/** The styles in order, nested lists flattened as a view's style is. */
function flattened(style: LeanStyle<object>, into: unknown[]): unknown[] {
  if (Array.isArray(style)) for (const part of style) flattened(part as LeanStyle<object>, into);
  else if (style) into.push(style);
  return into;
}

/** The host props of a look: `parts` name it, `stylesOf` gives its styles in order when first met. */
function hostPropsOf(parts: readonly unknown[], stylesOf: () => unknown[]): HostProps {
  const look = lookOf(parts);
  look.props ??= createHostElement('div', { style: stylesOf() }).props;
  return look.props;
}

// What a look is of, the first of its parts.
const TEXT = 'text';
const SPAN = 'span';
const BOX = 'box';

const linesStyle = (numberOfLines: number) =>
  numberOfLines === 1 ? styles.oneLine : numberOfLines > 1 ? styles.multiLine : null;
const selectableStyle = (selectable: boolean | undefined) =>
  selectable === true ? styles.selectable : selectable === false ? styles.notSelectable : null;

/**
 * A text of a long list's row, drawn as the element a Text draws, with its classes resolved once
 * per look: a Text is three components and a handful of hooks for each line of a row.
 */
export function LeanText({ style, numberOfLines = 0, selectable, testID, children }: LeanTextProps) {
  const parts = flattened(style, [TEXT, numberOfLines, selectable]);
  const { className, style: inline } = hostPropsOf(parts, () => [
    numberOfLines > 1 ? { WebkitLineClamp: numberOfLines } : null,
    styles.text$raw,
    linesStyle(numberOfLines),
    DEFAULT_TEXT_STYLE,
    ...parts.slice(3),
    selectableStyle(selectable),
  ]);
  return (
    <div dir="auto" className={className} style={inline} data-testid={testID}>
      {children}
    </div>
  );
}

/** A run of a lean text in a look of its own, drawn as the span a Text inside a Text draws. */
export function LeanSpan({ style, testID, children }: LeanSpanProps) {
  const parts = flattened(style, [SPAN]);
  const { className, style: inline } = hostPropsOf(parts, () => [
    styles.textHasAncestor$raw,
    DEFAULT_TEXT_STYLE,
    ...parts.slice(1),
  ]);
  return (
    <span className={className} style={inline} data-testid={testID}>
      {children}
    </span>
  );
}

/** The classes (and inline values) a View of this style is drawn with, resolved once per look. */
export function leanBoxClasses(style: LeanBoxProps['style']): HostProps {
  const parts = flattened(style, [BOX]);
  return hostPropsOf(parts, () => [styles.view$raw, ...parts.slice(1)]);
}

/** A plain box of a long list's row, drawn as the element a View draws, its classes resolved once per look. */
export function LeanBox({ style, testID, children }: LeanBoxProps) {
  const { className, style: inline } = leanBoxClasses(style);
  return (
    <div className={className} style={inline} data-testid={testID}>
      {children}
    </div>
  );
}
