/** What a picker answers: a cancel, an error, or the picked file. */
export interface PickerResponse {
  didCancel?: boolean;
  error?: string;
  mediaType?: string;
  uri?: string;
}

/** Options of the system picker; titles are display texts, `mediaType` "photo", "video" or "mixed". */
export type SystemPickerOptions = Record<string, unknown> & { mediaType?: string };

/** A local file about to be uploaded. */
export interface LocalFile {
  uri: string;
  name: string;
  type: string;
}

/** What the app needs of the device's pickers and local media files. */
export interface MediaFileService {
  /** Shows the system photo/video picker; the callback is called once. */
  launchSystemPicker(options: SystemPickerOptions, callback: (response: PickerResponse) => void): void;
  /** Adds the file to a multipart form: its bytes in a browser, its {uri, name, type} on a device. */
  appendFilePart(form: FormData, field: string, file: LocalFile): Promise<void>;
  /** Downloads `url` and gives its bytes as Base64 text. */
  downloadAsBase64(url: string, headers: Record<string, string>): Promise<string>;
  /** Downloads `url` into the device's picture folder as `fileName`, indexes it, gives its path. */
  downloadToPictures(
    url: string,
    headers: Record<string, string>,
    fileName: string,
    type: string,
  ): Promise<string>;
}
