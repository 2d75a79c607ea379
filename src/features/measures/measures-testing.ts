/** The fakes the measures' tests share: a records machine that answers each save when told. */
import { failure, type Result, success } from '../../core/result';
import type { AddRecord, RecordSaver } from '../diary/model/records-access';
import type { Record } from '../diary/model/record';
import { CgmStatusLoaded, type CgmStatusState } from '../glucose/model/cgm-link-states';
import { CgmStatus } from '../glucose/model/cgm-status';

export class FakeRecordSaver implements RecordSaver {
  readonly saves: AddRecord[] = [];
  /** How each save ends unless a test settles it itself; null leaves it pending. */
  answer: 'stored' | 'failed' | null = 'stored';

  add(event: AddRecord): void {
    this.saves.push(event);
    if (this.answer !== null) this.settle(event, this.answer);
  }

  settle(event: AddRecord, how: 'stored' | 'failed'): void {
    const result: Result<Record> =
      how === 'stored'
        ? success(event.record.copyWith({ id: `${this.saves.length}` }))
        : failure(new Error('Failed to add record: 500'), '');
    event.settle(result);
  }

  /** The JSON each save would post, in order. */
  sent(): unknown[] {
    return this.saves.map((s) => JSON.parse(s.record.toJsonText()) as unknown);
  }

  /** The raw JSON text each save would post, where a real's ".0" shows. */
  sentTexts(): string[] {
    return this.saves.map((s) => s.record.toJsonText());
  }
}

export function loadedStatus(hasActiveSensor: boolean | null, connected = true): CgmStatusState {
  return new CgmStatusLoaded(new CgmStatus(connected, null, null, hasActiveSensor));
}
