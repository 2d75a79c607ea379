import { safeFileName } from './file-names';
import type {
  DownloadedFile,
  FileExporter,
  MediaPermission,
  MediaPermissionStatus,
  MediaPicker,
  PhotoSource,
  PickImageOptions,
  PickedFile,
  PickedImage,
} from './media-picker';

type Native = typeof import('./platform-media-picker.native');

/** The browser way of saving: a Blob behind a temporary <a download> link. */
export class BlobFileExporter implements FileExporter {
  constructor(private readonly doc: Document = document) {}

  saveAndShare(download: DownloadedFile): Promise<boolean> {
    const binary = atob(download.base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    const url = URL.createObjectURL(new Blob([bytes], { type: download.mimeType }));
    try {
      const link = this.doc.createElement('a');
      link.href = url;
      link.download = safeFileName(download.fileName);
      link.rel = 'noopener';
      this.doc.body.appendChild(link);
      link.click();
      link.remove();
      return Promise.resolve(true);
    } finally {
      // Give the browser a moment to start the download before the address goes away.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  }
}

/**
 * The library pickers (they work in the browser too), loaded when a picker is first asked for:
 * nothing on the first screen picks a photo or a file. The loader keeps the loaded code and tries
 * a failed load again on the next call; the small chunk arrives well within the few seconds a
 * browser lets a page open its file chooser after the user's tap.
 */
class LazyMediaPicker implements MediaPicker {
  private picker: MediaPicker | undefined;

  private async load(): Promise<MediaPicker> {
    const { ExpoMediaPicker } = await import('./expo-media-picker');
    this.picker ??= new ExpoMediaPicker();
    return this.picker;
  }

  async requestPermission(source: PhotoSource): Promise<MediaPermissionStatus> {
    return (await this.load()).requestPermission(source);
  }

  async requestMediaPermission(permission: MediaPermission): Promise<MediaPermissionStatus> {
    return (await this.load()).requestMediaPermission(permission);
  }

  async pickImage(source: PhotoSource, options?: PickImageOptions): Promise<PickedImage | null> {
    return (await this.load()).pickImage(source, options);
  }

  async pickFile(mimeTypes?: readonly string[]): Promise<PickedFile | null> {
    return (await this.load()).pickFile(mimeTypes);
  }
}

export const createMediaPicker: Native['createMediaPicker'] = () => new LazyMediaPicker();
export const createFileExporter: Native['createFileExporter'] = () => new BlobFileExporter();
