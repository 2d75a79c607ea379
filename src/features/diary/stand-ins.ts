/**
 * Stand-ins for the diary's services until they are built. Each holds what the real service is
 * built from, so the start-up already registers it in its final place, after everything it needs;
 * the diary's work replaces a class here with the real one and keeps its name in the app's order.
 */
import type { ApiClient } from '../../data/api/api-client';

export class MetaRecordsRepository {
  constructor(readonly client: ApiClient) {}
}

export class RecordImagesRepository {
  constructor(readonly client: ApiClient) {}
}

export class RecordsRepository {
  constructor(
    readonly client: ApiClient,
    readonly recordImagesRepository: RecordImagesRepository,
    /** The glucose feature's meal ratings. */
    readonly assessmentsRepository: object,
    readonly metaRecordsRepository: MetaRecordsRepository,
    /** The programme's tests. */
    readonly testsRepository: object,
  ) {}
}
