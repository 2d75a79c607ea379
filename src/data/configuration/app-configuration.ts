/**
 * The addresses and identifiers of every backend and outside service, read from the flavour's
 * configuration file. Every key is required and typed strictly: a file that lacks one, or holds
 * one of the wrong type, is refused with a message naming the key, rather than starting an app
 * that fails later at the first request.
 */
import {
  jsonArrayOf,
  JsonFieldError,
  jsonInteger,
  type JsonRead,
  jsonString,
  readJsonObject,
} from '../../core/json';
import { type Fields, ValueObject } from '../../core/value';

type FieldKind = 'text' | 'integer' | 'texts';

/** Every field with its JSON type, in the order of equality and of the printed form. */
const fieldKinds = {
  recordApiUrl: 'text',
  authApiUrl: 'text',
  metaApiUrl: 'text',
  assessmentApiUrl: 'text',
  levelApiUrl: 'text',
  authProxyApiUrl: 'text',
  chatProxyApiUrl: 'text',
  authApplicationId: 'text',
  userSecureStorageKey: 'text',
  analyticsUrl: 'text',
  analyticsSiteId: 'integer',
  streamChatApiKey: 'text',
  learnContentApiUrl: 'text',
  learnProgressApiUrl: 'text',
  factoryApiUrl: 'text',
  labContentApiUrl: 'text',
  labProgressApiUrl: 'text',
  androidAppId: 'text',
  iOSAppId: 'text',
  changeContentApiUrl: 'text',
  changeProgressApiUrl: 'text',
  realUsersGroupId: 'text',
  imagesUrl: 'text',
  stepApiUrl: 'text',
  questionnaireApiUrl: 'text',
  identityProviderId: 'text',
  mimotoRelayingPartyId: 'text',
  mimotoUrl: 'text',
  healthIdClientId: 'text',
  healthIdScopes: 'texts',
  healthIdRedirectUrl: 'text',
  exportApiUrl: 'text',
  wearableConnectionUrl: 'text',
  webViewHttpOriginUrl: 'text',
} as const satisfies Record<string, FieldKind>;

type ValueOf<K extends FieldKind> = K extends 'text'
  ? string
  : K extends 'integer'
    ? number
    : readonly string[];

export type AppConfigurationField = keyof typeof fieldKinds;

export type AppConfigurationValues = {
  readonly [F in AppConfigurationField]: ValueOf<(typeof fieldKinds)[F]>;
};

export const appConfigurationFields = Object.keys(fieldKinds) as readonly AppConfigurationField[];

/** The configuration file is not usable; the message names the key and what is wrong with it. */
export class ConfigurationFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigurationFormatError';
  }
}

const readers: { readonly [K in FieldKind]: JsonRead<ValueOf<K>> } = {
  text: jsonString,
  integer: jsonInteger,
  texts: jsonArrayOf(jsonString),
};

export class AppConfiguration extends ValueObject {
  static readonly typeName = 'AppConfiguration';
  readonly recordApiUrl: string;
  readonly authApiUrl: string;
  readonly metaApiUrl: string;
  readonly assessmentApiUrl: string;
  readonly levelApiUrl: string;
  readonly authProxyApiUrl: string;
  readonly chatProxyApiUrl: string;
  readonly authApplicationId: string;
  readonly userSecureStorageKey: string;
  readonly analyticsUrl: string;
  readonly analyticsSiteId: number;
  readonly streamChatApiKey: string;
  readonly learnContentApiUrl: string;
  readonly learnProgressApiUrl: string;
  readonly factoryApiUrl: string;
  readonly labContentApiUrl: string;
  readonly labProgressApiUrl: string;
  readonly androidAppId: string;
  readonly iOSAppId: string;
  readonly changeContentApiUrl: string;
  readonly changeProgressApiUrl: string;
  readonly realUsersGroupId: string;
  readonly imagesUrl: string;
  readonly stepApiUrl: string;
  readonly questionnaireApiUrl: string;
  readonly identityProviderId: string;
  readonly mimotoRelayingPartyId: string;
  readonly mimotoUrl: string;
  readonly healthIdClientId: string;
  readonly healthIdScopes: readonly string[];
  readonly healthIdRedirectUrl: string;
  readonly exportApiUrl: string;
  /** The connection service's page where the user links a health app or a fitness device. */
  readonly wearableConnectionUrl: string;
  /**
   * The one origin the web views may load over plain http besides the secure pages: the local
   * backend that plays the outside services in development; empty in every real flavour.
   */
  readonly webViewHttpOriginUrl: string;

  constructor(values: AppConfigurationValues) {
    super();
    this.recordApiUrl = values.recordApiUrl;
    this.authApiUrl = values.authApiUrl;
    this.metaApiUrl = values.metaApiUrl;
    this.assessmentApiUrl = values.assessmentApiUrl;
    this.levelApiUrl = values.levelApiUrl;
    this.authProxyApiUrl = values.authProxyApiUrl;
    this.chatProxyApiUrl = values.chatProxyApiUrl;
    this.authApplicationId = values.authApplicationId;
    this.userSecureStorageKey = values.userSecureStorageKey;
    this.analyticsUrl = values.analyticsUrl;
    this.analyticsSiteId = values.analyticsSiteId;
    this.streamChatApiKey = values.streamChatApiKey;
    this.learnContentApiUrl = values.learnContentApiUrl;
    this.learnProgressApiUrl = values.learnProgressApiUrl;
    this.factoryApiUrl = values.factoryApiUrl;
    this.labContentApiUrl = values.labContentApiUrl;
    this.labProgressApiUrl = values.labProgressApiUrl;
    this.androidAppId = values.androidAppId;
    this.iOSAppId = values.iOSAppId;
    this.changeContentApiUrl = values.changeContentApiUrl;
    this.changeProgressApiUrl = values.changeProgressApiUrl;
    this.realUsersGroupId = values.realUsersGroupId;
    this.imagesUrl = values.imagesUrl;
    this.stepApiUrl = values.stepApiUrl;
    this.questionnaireApiUrl = values.questionnaireApiUrl;
    this.identityProviderId = values.identityProviderId;
    this.mimotoRelayingPartyId = values.mimotoRelayingPartyId;
    this.mimotoUrl = values.mimotoUrl;
    this.healthIdClientId = values.healthIdClientId;
    this.healthIdScopes = Object.freeze([...values.healthIdScopes]);
    this.healthIdRedirectUrl = values.healthIdRedirectUrl;
    this.exportApiUrl = values.exportApiUrl;
    this.wearableConnectionUrl = values.wearableConnectionUrl;
    this.webViewHttpOriginUrl = values.webViewHttpOriginUrl;
  }

  /** Reads the decoded configuration file; throws `ConfigurationFormatError` naming the key. */
  static fromJson(json: unknown): AppConfiguration {
    try {
      const o = readJsonObject(json);
      const values: Record<string, unknown> = {};
      for (const key of appConfigurationFields) {
        values[key] = o.required(key, readers[fieldKinds[key]] as JsonRead<unknown>);
      }
      return new AppConfiguration(values as AppConfigurationValues);
    } catch (e) {
      if (e instanceof JsonFieldError) {
        throw new ConfigurationFormatError(`The configuration is not usable: ${e.message}`);
      }
      throw e;
    }
  }

  protected fields(): Fields {
    return {
      recordApiUrl: this.recordApiUrl,
      authApiUrl: this.authApiUrl,
      metaApiUrl: this.metaApiUrl,
      assessmentApiUrl: this.assessmentApiUrl,
      levelApiUrl: this.levelApiUrl,
      authProxyApiUrl: this.authProxyApiUrl,
      chatProxyApiUrl: this.chatProxyApiUrl,
      authApplicationId: this.authApplicationId,
      userSecureStorageKey: this.userSecureStorageKey,
      analyticsUrl: this.analyticsUrl,
      analyticsSiteId: this.analyticsSiteId,
      streamChatApiKey: this.streamChatApiKey,
      learnContentApiUrl: this.learnContentApiUrl,
      learnProgressApiUrl: this.learnProgressApiUrl,
      factoryApiUrl: this.factoryApiUrl,
      labContentApiUrl: this.labContentApiUrl,
      labProgressApiUrl: this.labProgressApiUrl,
      androidAppId: this.androidAppId,
      iOSAppId: this.iOSAppId,
      changeContentApiUrl: this.changeContentApiUrl,
      changeProgressApiUrl: this.changeProgressApiUrl,
      realUsersGroupId: this.realUsersGroupId,
      imagesUrl: this.imagesUrl,
      stepApiUrl: this.stepApiUrl,
      questionnaireApiUrl: this.questionnaireApiUrl,
      identityProviderId: this.identityProviderId,
      mimotoRelayingPartyId: this.mimotoRelayingPartyId,
      mimotoUrl: this.mimotoUrl,
      healthIdClientId: this.healthIdClientId,
      healthIdScopes: this.healthIdScopes,
      healthIdRedirectUrl: this.healthIdRedirectUrl,
      exportApiUrl: this.exportApiUrl,
      wearableConnectionUrl: this.wearableConnectionUrl,
      webViewHttpOriginUrl: this.webViewHttpOriginUrl,
    };
  }
}
