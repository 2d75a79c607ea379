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
    /**
     * Tells the stand-ins of uploads running side by side apart: each upload replaces or removes
     * only the one carrying its own token. Null on every photo that is not such a stand-in.
     */
    readonly uploadToken: string | null = null,
  ) {
    super();
  }

  /** The stand-in of the upload `uploadToken` while it runs. */
  static placeholder(uploadToken: string, filename = ''): RecordImage {
    return new RecordImage(RecordImage.uploadingId, '', filename, undefined, uploadToken);
  }

  /** Whether this is the stand-in of a running upload. */
  get isUploading(): boolean {
    return this.id === RecordImage.uploadingId;
  }

  /** How the console shows a photo: its id, never its address. */
  briefForm(): string {
    return `RecordImage(id: ${this.id})`;
  }

  protected fields(): Fields {
    return { id: this.id, path: this.path, filename: this.filename };
  }

  // Two stand-ins made in the same instant print alike; their tokens still make them two.
  protected override comparedFields(): Fields {
    return { ...this.fields(), uploadToken: this.uploadToken };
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
