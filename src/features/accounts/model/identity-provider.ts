/** A health insurer's identity provider, as the identity-provider gateway lists it. */
import {
  jsonArrayOf,
  jsonBoolean,
  type JsonObjectReader,
  jsonString,
  readJsonObject,
} from '../../../core/json';
import { type Fields, ValueObject } from '../../../core/value';

/** The gateway's value of `logoStatus` for a provider whose logo may be shown. */
export const logoAvailable = 'Available';

export class IdentityProvider extends ValueObject {
  static readonly typeName = 'IdentityProvider';

  constructor(
    /** Names the provider towards the gateway. */
    readonly issuer: string,
    readonly logoStatus: string,
    readonly logoUri: string,
    /** The name shown and searched. */
    readonly organizationName: string,
    /** Whether the insurer is a private one; kept, not shown. */
    readonly pkv: boolean,
    readonly trustStatus: string,
    readonly userTypeSupported: readonly string[],
  ) {
    super();
  }

  protected fields(): Fields {
    return {
      issuer: this.issuer,
      logoStatus: this.logoStatus,
      logoUri: this.logoUri,
      organizationName: this.organizationName,
      pkv: this.pkv,
      trustStatus: this.trustStatus,
      userTypeSupported: this.userTypeSupported,
    };
  }

  protected override printStyle(): 'parens' {
    return 'parens';
  }

  /** The logo is shown only for this exact status. */
  get hasLogo(): boolean {
    return this.logoStatus === logoAvailable;
  }

  /** A number derived from all fields: equal providers have equal codes. */
  get hashCode(): number {
    let hash = 0;
    for (const char of this.toString()) {
      hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
    }
    return hash >>> 0;
  }

  /** The gateway's keys are camelCase, unlike the app's own backend. */
  static fromJson(json: unknown, path = ''): IdentityProvider {
    const o = readJsonObject(json, path);
    return new IdentityProvider(
      o.required('issuer', jsonString),
      optionalText(o, 'logoStatus'),
      optionalText(o, 'logoUri'),
      optionalText(o, 'organizationName'),
      o.required('pkv', jsonBoolean),
      optionalText(o, 'trustStatus'),
      o.optional('userTypeSupported', jsonArrayOf(jsonString)) ?? [],
    );
  }
}

/** A text the gateway may leave out or send as null: empty then. */
function optionalText(o: JsonObjectReader, key: string): string {
  return o.optional(key, jsonString) ?? '';
}
