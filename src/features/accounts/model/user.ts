/**
 * The signed-in person as the app keeps it. Built from the authentication service's answers
 * (`User.fromJson`), stored in secure storage in its own form (`toJson` / `fromStoredJson`),
 * copied with changes when tokens are renewed or settings change.
 */
import { type FieldNames, type Fields, ValueObject } from '../../../core/value';
import { HealthId } from './health-id';
import {
  expectMap,
  hasKey,
  isJsonMap,
  type JsonMap,
  kindOf,
  mapsOf,
  optionalBoolean,
  optionalMap,
  optionalText,
  printAnswerWithoutSecrets,
  requiredList,
  requiredText,
} from './json-fields';
import { LocalNotificationSettings, PushNotificationSettings } from './push-notifications';

/**
 * Consent key → value; a consent counts as given when its key holds a value that is not null.
 * Read-only: users share their consents map with their copies.
 */
export type Consents = Readonly<Record<string, unknown>>;

export interface UserFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly token: string;
  readonly refreshToken: string;
  readonly email: string;
  readonly id: string;
  readonly username: string;
  readonly consents?: Consents | null;
  readonly pushNotifications?: PushNotificationSettings | null;
  readonly isRealUser?: boolean | null;
  readonly questionnaireCompleted?: boolean | null;
  readonly localPushNotifications?: LocalNotificationSettings | null;
  readonly healthId?: HealthId | null;
}

/** What `copyWith` may change; a value left out or null keeps the current one. */
export interface UserChanges {
  readonly token?: string | null;
  readonly refreshToken?: string | null;
  readonly consents?: Consents | null;
  readonly pushNotifications?: PushNotificationSettings | null;
  readonly questionnaireCompleted?: boolean | null;
  readonly localPushNotifications?: LocalNotificationSettings | null;
}

/** An answer lacks an attribute the app needs; the message shows the answer without secrets. */
export class UserAttributesError extends Error {
  constructor(answer: JsonMap) {
    super(
      `Unable to retrieve all required attributes from JSON: ${printAnswerWithoutSecrets(answer)}`,
    );
    this.name = 'UserAttributesError';
  }
}

export class User extends ValueObject {
  static readonly typeName = 'User';
  readonly firstName: string;
  readonly lastName: string;
  readonly token: string;
  readonly refreshToken: string;
  readonly email: string;
  readonly id: string;
  readonly username: string;
  readonly consents: Consents | null;
  readonly pushNotifications: PushNotificationSettings | null;
  readonly isRealUser: boolean | null;
  readonly questionnaireCompleted: boolean | null;
  readonly localPushNotifications: LocalNotificationSettings | null;
  readonly healthId: HealthId | null;

  constructor(fields: UserFields) {
    super();
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.token = fields.token;
    this.refreshToken = fields.refreshToken;
    this.email = fields.email;
    this.id = fields.id;
    this.username = fields.username;
    this.consents = fields.consents ?? null;
    this.pushNotifications = fields.pushNotifications ?? null;
    this.isRealUser = fields.isRealUser ?? null;
    this.questionnaireCompleted = fields.questionnaireCompleted ?? null;
    this.localPushNotifications = fields.localPushNotifications ?? null;
    this.healthId = fields.healthId ?? null;
  }

  protected fields(): Fields {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      token: this.token,
      refreshToken: this.refreshToken,
      email: this.email,
      id: this.id,
      username: this.username,
      consents: this.consents,
      pushNotifications: this.pushNotifications,
      isRealUser: this.isRealUser,
      questionnaireCompleted: this.questionnaireCompleted,
      localPushNotifications: this.localPushNotifications,
      healthId: this.healthId,
    };
  }

  /** Printed forms reach logs through the state-machine observer. */
  // The user name of a registration is often the e-mail address itself.
  protected override secretFields(): FieldNames {
    return this.fieldNames('token', 'refreshToken', 'email', 'username');
  }

  /** Every field but `username` takes part. */
  protected override comparedFields(): Fields {
    const { username: _username, ...compared } = this.fields();
    return compared;
  }

  copyWith(changes: UserChanges): User {
    return new User({
      firstName: this.firstName,
      lastName: this.lastName,
      token: changes.token ?? this.token,
      refreshToken: changes.refreshToken ?? this.refreshToken,
      email: this.email,
      id: this.id,
      username: this.username,
      consents: changes.consents ?? this.consents,
      pushNotifications: changes.pushNotifications ?? this.pushNotifications,
      isRealUser: this.isRealUser,
      questionnaireCompleted: changes.questionnaireCompleted ?? this.questionnaireCompleted,
      localPushNotifications: changes.localPushNotifications ?? this.localPushNotifications,
      healthId: this.healthId,
    });
  }

  /**
   * A copy whose consents are this user's with `entries` added or overwritten; this user (and
   * any other copy sharing its consents) stays as it is. The user must hold consents already.
   */
  mergeConsents(entries: Consents): User {
    if (this.consents === null) throw new Error('The user holds no consents to merge into');
    return this.copyWith({ consents: { ...this.consents, ...entries } });
  }

  /** The stored form; its keys are part of what earlier runs of the app wrote. */
  toJson(): Record<string, unknown> {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      token: this.token,
      refreshToken: this.refreshToken,
      email: this.email,
      id: this.id,
      username: this.username,
      consents: this.consents,
      push_notifications: this.pushNotifications?.toJson() ?? null,
      isRealUser: this.isRealUser,
      questionnaire_completed: this.questionnaireCompleted,
      local_push_notifications: this.localPushNotifications?.toJson() ?? null,
      health_id: this.healthId?.toJson() ?? null,
    };
  }

  static fromStoredJson(json: JsonMap): User {
    const where = 'in the stored user';
    const text = (key: string) => optionalText(json, key, where) ?? '';
    const pushNotifications = optionalMap(json, 'push_notifications', where);
    const localPushNotifications = optionalMap(json, 'local_push_notifications', where);
    const healthId = optionalMap(json, 'health_id', where);
    const consents = optionalMap(json, 'consents', where);
    return new User({
      firstName: text('firstName'),
      lastName: text('lastName'),
      token: text('token'),
      refreshToken: text('refreshToken'),
      email: text('email'),
      id: text('id'),
      username: text('username'),
      consents: consents === null ? null : { ...consents },
      pushNotifications:
        pushNotifications === null ? null : PushNotificationSettings.fromJson(pushNotifications),
      isRealUser: optionalBoolean(json, 'isRealUser', where),
      questionnaireCompleted: optionalBoolean(json, 'questionnaire_completed', where),
      localPushNotifications:
        localPushNotifications === null
          ? null
          : LocalNotificationSettings.fromJson(localPushNotifications),
      healthId: healthId === null ? null : HealthId.fromJson(healthId),
    });
  }

  /**
   * Reads an answer of the authentication service (login, registration, the user endpoint).
   * `applicationId` picks this app's registration; `realUsersGroupId` decides `isRealUser`.
   * With `ignoreTokens` the answer need not carry tokens and the user gets empty ones.
   */
  static fromJson(
    answer: unknown,
    applicationId: string,
    realUsersGroupId: string,
    options: { readonly ignoreTokens?: boolean } = {},
  ): User {
    const root = expectMap(answer, 'The user answer');
    const ignoreTokens = options.ignoreTokens === true;
    const missing = () => new UserAttributesError(root);
    if (!ignoreTokens && !hasKey(root, 'token')) throw missing();
    if (!ignoreTokens && !hasKey(root, 'refreshToken')) throw missing();
    if (!hasKey(root, 'user')) throw missing();
    const user = expectMap(root.user, 'The "user" of the answer');
    if (!hasKey(user, 'email') || !hasKey(user, 'id') || !hasKey(user, 'registrations')) {
      throw missing();
    }
    const where = 'in the user';
    const registrations = requiredList(user, 'registrations', where);
    const registration = findRegistration(registrations, applicationId);
    if (registration === undefined || !hasKey(registration, 'username')) throw missing();

    const data = optionalMap(user, 'data', where);
    const dataWhere = 'in "data"';
    const pushNotifications = data && optionalMap(data, 'push_notifications', dataWhere);
    const localPushNotifications = data && optionalMap(data, 'local_push_notifications', dataWhere);
    const healthId = data && optionalMap(data, 'health_id', dataWhere);
    const memberships = user.memberships;

    return new User({
      firstName: optionalText(user, 'firstName', where) ?? '',
      lastName: optionalText(user, 'lastName', where) ?? '',
      token: ignoreTokens ? '' : requiredText(root, 'token', 'in the answer'),
      refreshToken: ignoreTokens ? '' : requiredText(root, 'refreshToken', 'in the answer'),
      email: requiredText(user, 'email', where),
      id: requiredText(user, 'id', where),
      username: requiredText(registration, 'username', 'in the registration'),
      consents: data === null ? null : consentsFromText(data.consents),
      pushNotifications:
        pushNotifications == null ? null : PushNotificationSettings.fromJson(pushNotifications),
      isRealUser:
        memberships === undefined || memberships === null
          ? null
          : isMemberOfGroup(requiredList(user, 'memberships', where), realUsersGroupId),
      // Only the app knows this; the stored value is carried over where it matters.
      questionnaireCompleted: false,
      localPushNotifications:
        localPushNotifications == null
          ? null
          : LocalNotificationSettings.fromJson(localPushNotifications),
      healthId: healthId == null ? null : HealthId.fromJson(healthId),
    });
  }
}

/** The backend sends the consents as the JSON text of a map. */
function consentsFromText(value: unknown): Consents | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    throw new TypeError(`"consents" in "data" must be a JSON text, not ${kindOf(value)}`);
  }
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    throw new TypeError('"consents" in "data" is not valid JSON');
  }
  if (decoded === null) return null;
  if (!isJsonMap(decoded)) {
    throw new TypeError(`"consents" in "data" must hold an object, not ${kindOf(decoded)}`);
  }
  return { ...decoded };
}

/** False when the user has no consents, lacks the key or holds null under it. */
export function hasConsent(user: Pick<User, 'consents'>, key: string): boolean {
  const consents = user.consents;
  if (consents === null || !hasKey(consents, key)) return false;
  return consents[key] !== null && consents[key] !== undefined;
}

/** The consent keys of the backend's app configuration, as far as sign-in needs them. */
export interface LoginConsentKeys {
  readonly consents: {
    readonly tou: { readonly key: string };
    readonly pp: { readonly key: string };
  };
}

/** The user has given both the terms of use and the privacy policy the backend names. */
export function isLoginComplete(
  user: Pick<User, 'consents'>,
  appConfig: LoginConsentKeys | null | undefined,
): boolean {
  if (appConfig === null || appConfig === undefined) {
    throw new Error('The app configuration has not been loaded yet');
  }
  return (
    hasConsent(user, appConfig.consents.tou.key) && hasConsent(user, appConfig.consents.pp.key)
  );
}

/** The first registration whose "applicationId" is `applicationId`. */
export function findRegistration(
  registrations: readonly unknown[],
  applicationId: string,
): JsonMap | undefined {
  return mapsOf(registrations, 'registrations', 'in the user').find(
    (r) => r.applicationId === applicationId,
  );
}

export function hasRegistrationWithUsername(
  registrations: readonly unknown[],
  applicationId: string,
): boolean {
  const registration = findRegistration(registrations, applicationId);
  return registration !== undefined && hasKey(registration, 'username');
}

export function isMemberOfGroup(memberships: readonly unknown[], groupId: string): boolean {
  return mapsOf(memberships, 'memberships', 'in the user').some(
    (m) => hasKey(m, 'groupId') && m.groupId === groupId,
  );
}
