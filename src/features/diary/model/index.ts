export * from './record';
export { RecordFeedback } from './record-feedback';
export { RecordImage } from './record-image';
export * from './record-labels';
export * from './meal-assessment';
export * from './glucose-curve-description';
export * from './test-details';
