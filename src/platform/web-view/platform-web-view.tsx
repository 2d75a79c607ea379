export * from './platform-web-view.native';
