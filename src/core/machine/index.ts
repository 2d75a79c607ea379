export * from './state-machine';
export * from './transformers';
export * from './use-machine';
export * from './machine-scope';
