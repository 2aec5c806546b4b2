/** What an image view is given to draw a remote picture. */
export interface DrawableSource {
  uri: string;
  headers?: Record<string, string>;
}

/** Fetches a remote picture that needs request headers. */
export interface ImageLoader {
  load(url: string, headers: Record<string, string>): Promise<DrawableSource>;
  /** Frees what `load` made for a picture that left the cache. */
  release(source: DrawableSource): void;
}
