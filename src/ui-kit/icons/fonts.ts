// Device binding: the icon fonts are linked into the app bundle.
export function registerIconFonts(): void {}

export function startLoadingIconFonts(): void {}
