export * from './health-id';
export * from './push-notifications';
export * from './user';
