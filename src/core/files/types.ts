/** What the system viewer said about a saved file. */
export interface FileSaveResult {
  /** The viewer took the file (on Android: its activity started; it is not awaited). */
  readonly opened: boolean;
  /** Why it did not open, when it said. */
  readonly message?: string;
}

/** Writes bytes to a temporary file of that name and hands it to the system's viewer. */
export type SaveAndOpen = (bytes: Uint8Array, name: string) => Promise<FileSaveResult>;

/** An image the platform's picker returned, before its bytes are read. */
export interface PickedImage {
  /** The file's path or URI as the picker gave it. */
  readonly path: string;
  /** The file's own name. */
  readonly name: string;
  read(): Promise<Uint8Array>;
}

export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Wider images are scaled down to this width. */
  maxWidth?: number;
}

/** One image; none when the customer cancels. Refused access is thrown. */
export type PickImage = (source: ImageSource, options: ImagePickOptions) => Promise<PickedImage | null>;

/** Several images from the gallery, at most `limit`; empty when cancelled. */
export type PickImages = (limit: number, options: ImagePickOptions) => Promise<PickedImage[]>;
