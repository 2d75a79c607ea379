export * from './lazy-page';
export * from './navigator';
export * from './query';
export * from './route-arguments';
export * from './route-entry';
export * from './route-request';
export * from './core-routes';
