// Bundled files (fonts, pictures) import as their served address.
/// <reference types="vite/client" />
