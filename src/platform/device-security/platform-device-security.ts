export * from './platform-device-security.native';
