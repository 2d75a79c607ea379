import type { FileExporter, MediaPicker } from './media-picker';
import { MemoryFileExporter, MemoryMediaPicker } from './memory-media-picker';

export function createMediaPicker(): MediaPicker {
  return new MemoryMediaPicker();
}

export function createFileExporter(): FileExporter {
  return new MemoryFileExporter();
}
