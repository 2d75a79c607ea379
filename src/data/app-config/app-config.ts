/**
 * What the backend says about the app itself: the oldest version it still serves, and the consent
 * documents in force (their keys, and their addresses per language). Sign-in, the legal pages and
 * analytics read the consents; the start-up gate reads the version.
 */
import { jsonString, readJsonObject } from '../../core/json';
import { type Fields, ValueObject } from '../../core/value';

/** A consent document's address in each of the app's languages. */
export class ConsentUrl extends ValueObject {
  static readonly typeName = 'ConsentUrl';

  constructor(
    readonly en: string,
    readonly de: string,
  ) {
    super();
  }

  protected fields(): Fields {
    return { en: this.en, de: this.de };
  }

  protected override printStyle(): 'parens' {
    return 'parens';
  }

  static fromJson(json: unknown, path = ''): ConsentUrl {
    const o = readJsonObject(json, path);
    return new ConsentUrl(o.required('en', jsonString), o.required('de', jsonString));
  }
}

/** One consent document: the key a user's consent is stored under, and where to read it. */
export class Consent extends ValueObject {
  static readonly typeName = 'Consent';

  constructor(
    readonly key: string,
    readonly url: ConsentUrl,
  ) {
    super();
  }

  protected fields(): Fields {
    return { key: this.key, url: this.url };
  }

  protected override printStyle(): 'parens' {
    return 'parens';
  }

  static fromJson(json: unknown, path = ''): Consent {
    const o = readJsonObject(json, path);
    return new Consent(o.required('key', jsonString), o.required('url', ConsentUrl.fromJson));
  }
}

/** The names of the consent documents, as code that walks all of them knows them. */
export type ConsentName = 'tou' | 'pp' | 'productImprovements';

export class Consents extends ValueObject {
  static readonly typeName = 'Consents';

  constructor(
    /** Terms of use. */
    readonly tou: Consent,
    /** Privacy policy. */
    readonly pp: Consent,
    readonly productImprovements: Consent,
  ) {
    super();
  }

  protected fields(): Fields {
    return { tou: this.tou, pp: this.pp, productImprovements: this.productImprovements };
  }

  protected override printStyle(): 'parens' {
    return 'parens';
  }

  /** Every document by its name, in a fixed order: terms of use, privacy policy, improvements. */
  toMap(): ReadonlyMap<ConsentName, Consent> {
    return new Map<ConsentName, Consent>([
      ['tou', this.tou],
      ['pp', this.pp],
      ['productImprovements', this.productImprovements],
    ]);
  }

  static fromJson(json: unknown, path = ''): Consents {
    const o = readJsonObject(json, path);
    return new Consents(
      o.required('tou', Consent.fromJson),
      o.required('pp', Consent.fromJson),
      o.required('product_improvements', Consent.fromJson),
    );
  }
}

export class AppConfig extends ValueObject {
  static readonly typeName = 'AppConfig';

  constructor(
    /** A semantic version text ("2.4.0"); read as a version only where it is compared. */
    readonly minAppVersion: string,
    readonly consents: Consents,
  ) {
    super();
  }

  protected fields(): Fields {
    return { minAppVersion: this.minAppVersion, consents: this.consents };
  }

  protected override printStyle(): 'parens' {
    return 'parens';
  }

  static fromJson(json: unknown, path = ''): AppConfig {
    const o = readJsonObject(json, path);
    return new AppConfig(
      o.required('min_app_version', jsonString),
      o.required('consents', Consents.fromJson),
    );
  }
}
