export * from './query';
export * from './route-entry';
export * from './route-request';
