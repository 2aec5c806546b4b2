/**
 * The style a browser gives `element` from react-native-web's compiled classes and its own inline
 * style: jsdom's computed style lets the default text class's `font` shorthand win over a later
 * `font-size` or `font-family` class. Every compiled rule is one class, so sheet order decides.
 */
export function drawnStyle(element: Element): Record<string, string> {
  const drawn: Record<string, string> = {};
  const copy = (style: CSSStyleDeclaration) => {
    for (let index = 0; index < style.length; index += 1) {
      const property = style[index]!;
      drawn[property] = style.getPropertyValue(property);
    }
  };
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (rule instanceof CSSStyleRule && matches(element, rule.selectorText)) copy(rule.style);
    }
  }
  copy((element as HTMLElement).style);
  return drawn;
}

// The sheet also holds selectors jsdom does not parse (browser-prefixed pseudo-elements).
function matches(element: Element, selector: string): boolean {
  try {
    return element.matches(selector);
  } catch {
    return false;
  }
}
