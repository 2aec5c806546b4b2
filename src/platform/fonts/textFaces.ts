// On a device the host app bundles the fonts.

/** A device's faces are in the app bundle: nothing to download. */
export function startLoadingTextFaces(): void {}
