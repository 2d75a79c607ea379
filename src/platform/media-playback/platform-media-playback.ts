import type { MediaPlayback } from './media-playback';
import { MemoryMediaPlayback } from './memory-media-playback';

export function createMediaPlayback(): MediaPlayback {
  return new MemoryMediaPlayback();
}
