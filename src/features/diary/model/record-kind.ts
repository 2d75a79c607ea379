import type { Record, RecordKindTag } from './record';

/**
 * Whether `record` is of one of `kinds`, told by its tag. Route checks use this instead of
 * `instanceof`, so the route table, which the first screen loads, needs none of the record classes.
 */
export function isRecordOfKind(record: Record, ...kinds: readonly RecordKindTag[]): boolean {
  return kinds.includes(record.kind);
}
