/** The written analysis and recommendation of meals, from the meta service. */
import { guard, type Result, success } from '../../core/result';
import { type ApiClient, queryString } from '../../data/api/api-client';
import { firstResult, listResults } from '../../data/api/list-envelope';
import { decodeJsonMap, statusFailure } from '../../data/api/repository';
import { MetaRecord } from './model/meal-assessment';

export class MetaRecordsRepository {
  /** @param client the authorised client on `metaApiUrl`. */
  constructor(readonly client: ApiClient) {}

  /** The meta record of one record; null while it has none. */
  getMetaRecord(recordId: string): Promise<Result<MetaRecord | null>> {
    return guard(async () => {
      const response = await this.client.get('api/v1/metarecords', {
        query: queryString({ record_id: recordId }),
      });
      if (response.status !== 200) return statusFailure('Failed to get meta records', response);
      return success(
        firstResult(decodeJsonMap(response.body), 'loadMetaRecords', MetaRecord.fromJson),
      );
    });
  }

  loadMetaRecords(): Promise<Result<MetaRecord[]>> {
    return guard(async () => {
      const response = await this.client.get('api/v1/metarecords/');
      if (response.status !== 200) return statusFailure('Failed to get meta records', response);
      return success(
        listResults(decodeJsonMap(response.body), 'loadMetaRecords', MetaRecord.fromJson),
      );
    });
  }
}
