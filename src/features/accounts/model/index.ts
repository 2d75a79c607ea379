export * from './health-id';
export * from './push-notifications';
export * from './user';
export * from './user-meta';
export * from './user-meta-states';
export * from './registration-model';
