import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { imageMimeType, lastPathPart, safeFileName } from './file-names';
import type {
  MediaPermission,
  MediaPermissionStatus,
  MediaPicker,
  PhotoSource,
  PickImageOptions,
  PickedFile,
  PickedImage,
} from './media-picker';

/** Camera, gallery and files over expo-image-picker and expo-document-picker (also on the web). */
export class ExpoMediaPicker implements MediaPicker {
  async requestPermission(source: PhotoSource): Promise<MediaPermissionStatus> {
    // The library picks the right Android permission itself (storage up to API 32, photos after).
    const response =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (response.granted) return 'granted';
    return response.status === ImagePicker.PermissionStatus.DENIED ? 'denied' : 'undetermined';
  }

  async requestMediaPermission(permission: MediaPermission): Promise<MediaPermissionStatus> {
    // The library asks for the storage permission itself where Android wants it for the photos.
    return this.requestPermission(permission === 'camera' ? 'camera' : 'gallery');
  }

  async pickImage(
    source: PhotoSource,
    options: PickImageOptions = {},
  ): Promise<PickedImage | null> {
    const settings: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: options.quality ?? 1,
      base64: options.base64 ?? false,
      exif: false,
    };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync({
            ...settings,
            cameraType: ImagePicker.CameraType.back,
          })
        : await ImagePicker.launchImageLibraryAsync(settings);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return pickedImage(asset);
  }

  async pickFile(mimeTypes: readonly string[] = []): Promise<PickedFile | null> {
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypes.length === 0 ? '*/*' : [...mimeTypes],
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: safeFileName(asset.name),
      mimeType: asset.mimeType ?? 'application/octet-stream',
      size: asset.size ?? null,
    };
  }
}

export function pickedImage(asset: ImagePicker.ImagePickerAsset): PickedImage {
  const fileName = safeFileName(asset.fileName ?? lastPathPart(asset.uri), 'photo.jpg');
  const image: PickedImage = {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? imageMimeType(fileName),
    fileName,
  };
  return asset.base64 ? { ...image, base64: asset.base64 } : image;
}
