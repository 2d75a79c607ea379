export * from './platform-biometrics.native';
