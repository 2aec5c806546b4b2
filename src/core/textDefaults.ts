import '../platform/fonts/textFaces';
import { StyleSheet, Text } from 'react-native';

type RenderFn = (props: Record<string, unknown>, ref: unknown) => unknown;

let patched = false;

// One registered style for every text: an object made at each draw is an inline style, which the
// browser build resolves again for each text each time instead of naming a class once.
const defaults = StyleSheet.create({ text: { fontFamily: 'Roboto' } });

/** The app's one text face, which every text is given ahead of its own style. */
export const DEFAULT_TEXT_STYLE = defaults.text;

/**
 * Every text gets "Roboto" unless its own style names a font (the default goes first,
 * so the element's style wins), and font scaling is off unless asked for.
 */
export function installTextDefaults(): void {
  if (patched) return;
  // Text is a forwardRef object whose render is wrapped here; its types describe a class.
  const forwardRefText = Text as unknown as { render?: RenderFn };
  const render = forwardRefText.render;
  if (typeof render !== 'function') return;
  patched = true;
  forwardRefText.render = (props, ref) =>
    render(
      {
        ...props,
        allowFontScaling: props.allowFontScaling ?? false,
        style: [defaults.text, props.style],
      },
      ref,
    );
}
