/**
 * Record photos on the records service: uploaded as Base64 right after they are picked (before
 * their record exists, for a new entry), linked to their record once it is stored, and deleted.
 */
import { jsonString, readJsonObject } from '../../core/json';
import { failure, guard, type Result, success } from '../../core/result';
import { apiPath, type ApiClient } from '../../data/api/api-client';
import { decodeJsonMap, statusFailure } from '../../data/api/repository';
import type { Record } from './model/record';
import { RecordImage } from './model/record-image';

/** The answers of a link that the service gives for a stored one. */
const linkedDetails: ReadonlySet<string> = new Set(['Updated in S3.', 'Updated.']);

export class RecordImagesRepository {
  /** @param client the authorised client on `recordApiUrl`. */
  constructor(readonly client: ApiClient) {}

  /** Ties an uploaded photo to the record `recordId`; answers the photo as it was. */
  editRecordImage(recordId: string, image: RecordImage): Promise<Result<RecordImage>> {
    return guard(async () => {
      const response = await this.client.put(
        apiPath`api/v1/images/${image.id}/`,
        JSON.stringify({ record_id: recordId }),
      );
      if (response.status !== 200) return statusFailure('Failed to edit record image', response);
      const answer = readJsonObject(decodeJsonMap(response.body));
      if (!answer.has('detail')) {
        return failure(new Error('editRecordImage unable to find "detail" in JSON'), '');
      }
      if (!linkedDetails.has(answer.required('detail', jsonString))) {
        return failure(
          new Error('editRecordImage detail was not "Updated in S3." or "Updated." as expected'),
          '',
        );
      }
      return success(image);
    });
  }

  /**
   * Uploads a picked photo, tied to `record` when given (a photo added to a stored record), else
   * on its own until its record is stored. Answers the stored photo, without its data.
   */
  addRecordImage(image: RecordImage, record?: Record): Promise<Result<RecordImage>> {
    return guard(async () => {
      const body = record === undefined ? {} : { record_id: record.id };
      const response = await this.client.post('api/v1/images/', {
        body: JSON.stringify({ ...body, image: image.imageData }),
      });
      if (response.status !== 201) return statusFailure('Failed to add record image', response);
      return success(RecordImage.fromJson(decodeJsonMap(response.body)));
    });
  }

  deleteRecordImage(image: RecordImage): Promise<Result<void>> {
    return guard(async () => {
      const response = await this.client.delete(apiPath`api/v1/images/${image.id}/`);
      if (response.status !== 204) return statusFailure('Failed to delete record image', response);
      return success();
    });
  }
}
