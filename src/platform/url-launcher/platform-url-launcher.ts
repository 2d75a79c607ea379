export * from './platform-url-launcher.native';
