export * from './platform-push-messaging.native';
