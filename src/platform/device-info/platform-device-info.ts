export * from './platform-device-info.native';
