export * from './platform-crypto.native';
