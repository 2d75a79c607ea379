/** Camera and gallery photos, file picking, and saving or sharing a downloaded file. */

export type PhotoSource = 'camera' | 'gallery';

export type MediaPermissionStatus = 'granted' | 'denied' | 'undetermined';

/**
 * The permissions behind the pickers: the camera, the photo library, and the storage that
 * Android asks for in place of the photo library up to API level 32.
 */
export type MediaPermission = 'camera' | 'photos' | 'storage';

export interface PickedImage {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly mimeType: string;
  readonly fileName: string;
  /** The file content in standard Base64, when asked for. */
  readonly base64?: string;
}

export interface PickImageOptions {
  /** 0 (smallest) to 1 (best). */
  readonly quality?: number;
  readonly base64?: boolean;
}

export interface PickedFile {
  readonly uri: string;
  readonly name: string;
  readonly mimeType: string;
  readonly size: number | null;
}

export interface MediaPicker {
  requestPermission(source: PhotoSource): Promise<MediaPermissionStatus>;
  /** Asks for one permission by its name (the system asks the user when it has not yet). */
  requestMediaPermission(permission: MediaPermission): Promise<MediaPermissionStatus>;
  /** One picture from the source, or null when the user closed the picker. */
  pickImage(source: PhotoSource, options?: PickImageOptions): Promise<PickedImage | null>;
  /** One file of the given MIME types (all when empty), or null when cancelled. */
  pickFile(mimeTypes?: readonly string[]): Promise<PickedFile | null>;
}

export interface DownloadedFile {
  readonly fileName: string;
  readonly mimeType: string;
  /** The content in standard Base64. */
  readonly base64: string;
}

export interface FileExporter {
  /** Saves the file and offers it through the share sheet (a download on the web). */
  saveAndShare(file: DownloadedFile): Promise<boolean>;
}
