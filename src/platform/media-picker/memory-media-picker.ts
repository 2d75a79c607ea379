import { FailureSwitch } from '../fakes';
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

type Operation = keyof MediaPicker;

/** A 1×1 transparent PNG, so a picked test photo is a real image. */
export const tinyPngBase64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Camera, gallery and files for tests: set permissions per source and queue what the next picks
 * return; with nothing queued the user "closes the picker" (null).
 */
export class MemoryMediaPicker implements MediaPicker {
  readonly permissions: Record<PhotoSource, MediaPermissionStatus> = {
    camera: 'granted',
    gallery: 'granted',
  };
  /** What `requestMediaPermission` answers, by permission. */
  readonly mediaPermissions: Record<MediaPermission, MediaPermissionStatus> = {
    camera: 'granted',
    photos: 'granted',
    storage: 'granted',
  };
  /** The permissions asked for, in order. */
  readonly askedPermissions: MediaPermission[] = [];
  readonly images: PickedImage[] = [];
  readonly files: PickedFile[] = [];
  readonly requests: { source: PhotoSource; options?: PickImageOptions }[] = [];
  private readonly failures = new FailureSwitch<Operation>();

  failNext(operation: Operation, error?: Error): void {
    this.failures.failNext(operation, error);
  }

  /** Queues a photo for the next pick. */
  willPick(image: Partial<PickedImage> = {}): void {
    this.images.push({
      uri: 'file:///photo.png',
      width: 1,
      height: 1,
      mimeType: 'image/png',
      fileName: 'photo.png',
      ...image,
    });
  }

  requestPermission(source: PhotoSource): Promise<MediaPermissionStatus> {
    return this.failures.run('requestPermission', () => this.permissions[source]);
  }

  requestMediaPermission(permission: MediaPermission): Promise<MediaPermissionStatus> {
    return this.failures.run('requestMediaPermission', () => {
      this.askedPermissions.push(permission);
      return this.mediaPermissions[permission];
    });
  }

  pickImage(source: PhotoSource, options?: PickImageOptions): Promise<PickedImage | null> {
    return this.failures.run('pickImage', () => {
      this.requests.push(options ? { source, options } : { source });
      if (this.permissions[source] !== 'granted') {
        throw new Error(`No permission for ${source}`);
      }
      const image = this.images.shift();
      if (!image) return null;
      if (options?.base64) return { ...image, base64: image.base64 ?? tinyPngBase64 };
      const { base64: _dropped, ...rest } = image;
      return rest;
    });
  }

  pickFile(_mimeTypes?: readonly string[]): Promise<PickedFile | null> {
    return this.failures.run('pickFile', () => this.files.shift() ?? null);
  }
}

export class MemoryFileExporter implements FileExporter {
  readonly exported: DownloadedFile[] = [];
  private readonly failures = new FailureSwitch<'saveAndShare'>();

  failNext(operation: 'saveAndShare', error?: Error): void {
    this.failures.failNext(operation, error);
  }

  saveAndShare(file: DownloadedFile): Promise<boolean> {
    return this.failures.run('saveAndShare', () => {
      this.exported.push(file);
      return true;
    });
  }
}
