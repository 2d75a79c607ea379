export * from './platform-chat-client.native';
