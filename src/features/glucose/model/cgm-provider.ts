import { jsonString, readJsonObject } from '../../../core/json';
import { type Fields, printValue, ValueObject } from '../../../core/value';
import { CgmProviderType, cgmProviderTypeFromText } from './enums';

/** Which sensor the backend has linked to the user's account (`unknown`: none). */
export class CgmProvider extends ValueObject {
  static readonly typeName = 'CgmProvider';

  constructor(readonly cgmProviderType: CgmProviderType) {
    super();
  }

  protected fields(): Fields {
    return { cgmProviderType: this.cgmProviderType };
  }

  override toString(): string {
    return `CgmProvider{ cgmProviderType: ${printValue(this.cgmProviderType)}}`;
  }

  /**
   * "provider" absent or null means no sensor is linked; any other value must be one of the
   * backend's provider texts.
   */
  static fromJson(json: unknown, path = ''): CgmProvider {
    const o = readJsonObject(json, path);
    const text = o.optional('provider', jsonString);
    return new CgmProvider(
      text === undefined ? CgmProviderType.unknown : cgmProviderTypeFromText(text),
    );
  }
}
