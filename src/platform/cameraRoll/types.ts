export type AssetType = 'Photos' | 'Videos' | 'All';

/** Which kinds of album a page is drawn from ("All" in this app). */
export type GroupTypes =
  'All' | 'Album' | 'Event' | 'Faces' | 'Library' | 'SmartAlbum' | 'PhotoStream' | 'SavedPhotos';

/** Entry kinds; every implementation reports these two. */
export const ENTRY_TYPES = { PHOTO: 'ALAssetTypePhoto', VIDEO: 'ALAssetTypeVideo' } as const;

export interface CameraRollPicture {
  /** The address the picture (or the video) is read from. */
  uri: string;
  filename?: string;
  width?: number;
  height?: number;
}

export interface CameraRollEntry {
  node: {
    /** `ENTRY_TYPES.PHOTO` or `ENTRY_TYPES.VIDEO`. */
    type: string;
    group_name: string;
    image: CameraRollPicture;
    timestamp: number;
  };
}

export interface GetPhotosParams {
  first: number;
  /** The `end_cursor` of the previous page. */
  after?: string;
  groupName?: string;
  groupTypes?: GroupTypes;
  assetType?: AssetType;
}

export interface PhotosPage {
  edges: CameraRollEntry[];
  page_info: { has_next_page: boolean; end_cursor?: string };
}

export interface Album {
  title: string;
  count: number;
}

/** What the app needs of the device's camera roll, newest entries first. */
export interface CameraRollService {
  getAlbums(params: { assetType: AssetType }): Promise<Album[]>;
  getPhotos(params: GetPhotosParams): Promise<PhotosPage>;
  /**
   * Only where there is no camera roll (a browser): lets the user add files to it.
   * Must be called from the press that asks for it; resolves with the number added.
   */
  importFiles?(assetType: AssetType): Promise<number>;
}
