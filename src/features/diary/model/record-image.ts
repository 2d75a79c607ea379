import { jsonString, readJsonObject } from '../../../core/json';
import { type Fields, ValueObject } from '../../../core/value';

/** A record's photo as the image service keeps it. */
export class RecordImage extends ValueObject {
  static readonly typeName = 'RecordImage';

  /** The id of a photo that was picked but not uploaded yet. */
  static readonly notSetId = 'not-set';
  /** The id of the stand-in shown while an upload runs. */
  static readonly uploadingId = 'uploading';

  constructor(
    readonly id: string,
    readonly path: string,
    readonly filename: string,
    /** The picked photo, Base64-encoded; only on a photo about to be uploaded, never printed. */
    readonly imageData?: string,
  ) {
    super();
  }

  protected fields(): Fields {
    return { id: this.id, path: this.path, filename: this.filename };
  }

  /** A photo as the image service returns it (without image data). */
  static fromJson(json: unknown, path = ''): RecordImage {
    const o = readJsonObject(json, path);
    return new RecordImage(
      o.required('id', jsonString),
      o.required('path', jsonString),
      o.required('filename', jsonString),
    );
  }
}
