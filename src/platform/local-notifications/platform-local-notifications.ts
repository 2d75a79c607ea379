export * from './platform-local-notifications.native';
