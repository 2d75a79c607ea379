export * from './record';
export { RecordFeedback } from './record-feedback';
export { RecordImage } from './record-image';
