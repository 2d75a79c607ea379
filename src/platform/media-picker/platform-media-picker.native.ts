import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { ExpoMediaPicker } from './expo-media-picker';
import { safeFileName } from './file-names';
import type { DownloadedFile, FileExporter, MediaPicker } from './media-picker';

/** Writes the file to the app's cache and offers it through the system share sheet. */
class NativeFileExporter implements FileExporter {
  async saveAndShare(download: DownloadedFile): Promise<boolean> {
    const file = new File(Paths.cache, safeFileName(download.fileName));
    if (file.exists) file.delete();
    file.create();
    file.write(download.base64, { encoding: 'base64' });
    if (!(await Sharing.isAvailableAsync())) return false;
    await Sharing.shareAsync(file.uri, { mimeType: download.mimeType, dialogTitle: file.name });
    return true;
  }
}

export function createMediaPicker(): MediaPicker {
  return new ExpoMediaPicker();
}

export function createFileExporter(): FileExporter {
  return new NativeFileExporter();
}
