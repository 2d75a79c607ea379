export * from './state-machine';
export * from './transformers';
export * from './use-machine';
export * from './use-machine-listener';
export * from './machine-scope';
