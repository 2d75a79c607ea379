// The players and the video picture over expo-audio and expo-video, as the one piece of code the
// web build loads later: everything that imports it with import() then shares a single chunk.
export { ExpoMediaPlayback } from './expo-media-playback';
export { VideoSurface as ExpoVideoSurface } from './expo-video-surface';
