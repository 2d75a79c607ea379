import { ExpoMediaPlayback } from './expo-media-playback';
import type { MediaPlayback } from './media-playback';

/** expo-audio and expo-video play in the apps and in the browser alike. */
export function createMediaPlayback(): MediaPlayback {
  return new ExpoMediaPlayback();
}
