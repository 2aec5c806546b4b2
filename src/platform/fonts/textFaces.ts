// On a device the host app bundles the fonts.
export {};
