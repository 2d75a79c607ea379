export * from './platform-auth-browser.native';
