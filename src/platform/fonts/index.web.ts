export interface FontFace {
  family: string;
  url: string;
  weight?: string;
  style?: string;
  /** The file's format as `@font-face` names it; "truetype" when not given. */
  format?: 'truetype' | 'woff2';
}

const registered = new Set<string>();

/** Adds @font-face rules for bundled font files, once per family and weight. */
export function registerFontFaces(faces: FontFace[]): void {
  if (typeof document === 'undefined') return;
  const rules = faces
    .filter((face) => {
      const key = `${face.family}/${face.weight ?? 'normal'}/${face.style ?? 'normal'}`;
      if (registered.has(key)) return false;
      registered.add(key);
      return true;
    })
    .map(
      (face) =>
        `@font-face{font-family:"${face.family}";src:url("${face.url}") format("${face.format ?? 'truetype'}");` +
        `font-weight:${face.weight ?? 'normal'};font-style:${face.style ?? 'normal'};font-display:block;}`,
    );
  if (rules.length === 0) return;
  const style = document.createElement('style');
  style.setAttribute('data-fonts', 'icons');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/**
 * Starts the downloads of the faces that draw these CSS fonts ("500 16px Roboto"), ahead of
 * the first text that needs them; where the browser cannot, nothing.
 */
export function startLoadingFonts(
  fonts: readonly string[],
  set: Pick<FontFaceSet, 'load'> | undefined = globalThis.document?.fonts,
): void {
  if (typeof set?.load !== 'function') return;
  for (const font of fonts) set.load(font).catch(() => undefined);
}
