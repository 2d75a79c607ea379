/**
 * Adding a photo to a record: the permission, the picker, the photo's bytes without their
 * metadata, and the event that uploads it. A refused permission offers the system settings; a
 * closed picker or an unreadable photo sends nothing.
 */
import { LogLevel, logMessage } from '../../../core/logging/log';
import type { DeviceInfo } from '../../../platform/device-info/device-info';
import type {
  MediaPermission,
  MediaPicker,
  PhotoSource,
  PickedImage,
} from '../../../platform/media-picker/media-picker';
import type { UrlLauncher } from '../../../platform/url-launcher/url-launcher';
import { AddRecordImage, AddTemporaryRecordImage } from '../machines/records-events';
import type { RecordsState } from '../machines/records-state';
import { RecordsLoaded } from '../machines/records-state';
import type { Record } from '../model/record';
import { RecordImage } from '../model/record-image';
import { fromBase64, toBase64, withoutPhotoMetadata } from './photo-metadata';

/** The device facilities a photo is added with. */
export interface PhotoPorts {
  readonly mediaPicker: Pick<MediaPicker, 'requestMediaPermission' | 'pickImage'>;
  readonly deviceInfo: Pick<DeviceInfo, 'os' | 'read'>;
  readonly appSettings: Pick<UrlLauncher, 'openAppSettings'>;
}

/** The records machine as the photo strip uses it. */
export interface PhotoRecords {
  readonly state: RecordsState;
  add(event: AddRecordImage | AddTemporaryRecordImage): void;
}

/** The device's Android API level; null off Android or when it cannot be read. */
export async function androidSdkVersion(
  deviceInfo: Pick<DeviceInfo, 'os' | 'read'>,
): Promise<number | null> {
  if (deviceInfo.os !== 'android') return null;
  try {
    return (await deviceInfo.read()).sdkLevel;
  } catch {
    return null;
  }
}

/** Up to this API level Android guards the photos with the storage permission. */
const lastStorageApiLevel = 32;

export interface PickAndAttachPhotoRequest {
  /** The record on the screen (an edited one, or the one being made). */
  readonly record: Record;
  readonly source: PhotoSource;
  readonly permission: Extract<MediaPermission, 'camera' | 'photos'>;
  /** Whether the record is stored already: its photo then goes to it at once. */
  readonly persisted: boolean;
  readonly ports: PhotoPorts;
  readonly records: PhotoRecords;
  /** Whether the strip is still on screen. */
  readonly isMounted: () => boolean;
  /** Asks whether to open the system settings; true for yes. */
  readonly askToOpenSettings: () => Promise<boolean | undefined>;
  /** How many photos the record had when the add button was tapped. */
  readonly imagesWhenTapped: number;
  /** Shows the strip's page `page`. */
  readonly jumpToPage: (page: number) => void;
}

/** The picked file's content as Base64, without its metadata. */
function photoData(image: PickedImage): string {
  const base64 =
    image.base64 ??
    (image.uri.startsWith('data:') ? image.uri.slice(image.uri.indexOf(',') + 1) : undefined);
  if (base64 === undefined) throw new Error('The picker gave no photo data');
  return toBase64(withoutPhotoMetadata(fromBase64(base64)));
}

export async function pickAndAttachPhoto(request: PickAndAttachPhotoRequest): Promise<void> {
  const { ports } = request;
  try {
    let permission: MediaPermission = request.permission;
    if (permission === 'photos') {
      const level = await androidSdkVersion(ports.deviceInfo);
      if (level !== null && level <= lastStorageApiLevel) permission = 'storage';
    }
    const status = await ports.mediaPicker.requestMediaPermission(permission);
    logMessage(LogLevel.info, `Permission status for ${permission} was: ${status}`);
    if (status !== 'granted') {
      logMessage(LogLevel.info, 'Requesting permission (again)');
      const shouldOpen = (await request.askToOpenSettings()) === true;
      logMessage(LogLevel.info, `shouldOpen: ${String(shouldOpen)}`);
      if (shouldOpen) {
        const couldOpen = await ports.appSettings.openAppSettings();
        logMessage(LogLevel.info, `couldOpen: ${String(couldOpen)}`);
      }
      return;
    }
    logMessage(LogLevel.info, 'Got permission, can proceed...');
    const picked = await ports.mediaPicker.pickImage(request.source, {
      quality: 0.7,
      base64: true,
    });
    if (!picked) return;
    const data = photoData(picked);
    // The file's kind and size, never its name or content.
    logMessage(
      LogLevel.info,
      `New image was uploaded: ${picked.mimeType}, ${Math.floor((data.length * 3) / 4)} bytes`,
    );
    const image = new RecordImage(RecordImage.notSetId, '', '', data);
    if (!request.isMounted()) return;
    request.records.add(
      request.persisted
        ? new AddRecordImage(request.record, image)
        : new AddTemporaryRecordImage(image),
    );
    if (request.records.state.status instanceof RecordsLoaded) {
      const n = request.imagesWhenTapped;
      logMessage(LogLevel.info, `Moving carousel to page ${n}`);
      if (n < 1) logMessage(LogLevel.info, `Only ${n} images, no need to call jumpToPage`);
      else request.jumpToPage(n);
    }
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    logMessage(LogLevel.error, `Caught exception while uploading image: ${error.name}`, {
      stackTrace: error.stack ?? '',
    });
  }
}
