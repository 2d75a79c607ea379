export * from './platform-error-reporting.native';
