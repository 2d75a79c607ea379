import { ExpoMediaPlayback } from './expo-media-playback';
import type { MediaPlayback } from './media-playback';

/** expo-audio and expo-video play in the apps; the web build has a form that loads them later. */
export function createMediaPlayback(): MediaPlayback {
  return new ExpoMediaPlayback();
}
