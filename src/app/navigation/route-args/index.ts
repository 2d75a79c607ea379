export * from './accounts';
export * from './chat';
export * from './core';
export * from './diary';
export * from './glucose';
export * from './programme';
export * from './settings';
