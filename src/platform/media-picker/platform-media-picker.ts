export * from './platform-media-picker.native';
