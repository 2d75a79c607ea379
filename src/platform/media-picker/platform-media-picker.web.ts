import { ExpoMediaPicker } from './expo-media-picker';
import { safeFileName } from './file-names';
import type { DownloadedFile, FileExporter } from './media-picker';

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

export const createMediaPicker: Native['createMediaPicker'] = () => new ExpoMediaPicker();
export const createFileExporter: Native['createFileExporter'] = () => new BlobFileExporter();
