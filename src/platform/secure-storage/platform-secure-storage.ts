export * from './platform-secure-storage.native';
