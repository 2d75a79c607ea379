export { VideoSurface } from './expo-video-surface';
