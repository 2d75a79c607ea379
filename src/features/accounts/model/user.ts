/**
 * The signed-in person as the app keeps it. Built from the authentication service's answers
 * (`User.fromJson`), stored in secure storage in its own form (`toJson` / `fromStoredJson`),
 * copied with changes when tokens are renewed or settings change.
 */
import {
  jsonArrayOf,
  jsonBoolean,
  jsonObject,
  type JsonRead,
  jsonString,
  JsonFieldError,
  isJsonObject,
  type JsonObject,
  type JsonObjectReader,
  kindOf,
  readJsonObject,
} from '../../../core/json';
import { printAnswerShape } from './printed-answer';
import { type FieldNames, type Fields, ValueObject } from '../../../core/value';
import type { AppConfig } from '../../../data/app-config/app-config';
import { HealthId } from './health-id';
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

/**
 * An answer lacks an attribute the app needs. The message names it and shows the answer's shape,
 * never a value: answers carry tokens and personal data, and error texts end up in logs.
 */
export class UserAttributesError extends Error {
  constructor(answer: JsonObject, missing: string) {
    super(
      `Unable to retrieve all required attributes from JSON: ${printAnswerShape(answer)} ` +
        `(missing ${missing})`,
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

  static fromStoredJson(json: unknown): User {
    const o = readJsonObject(json);
    const text = (key: string) => o.optional(key, jsonString) ?? '';
    const consents = o.optional('consents', jsonObject);
    return new User({
      firstName: text('firstName'),
      lastName: text('lastName'),
      token: text('token'),
      refreshToken: text('refreshToken'),
      email: text('email'),
      id: text('id'),
      username: text('username'),
      consents: consents && { ...consents.json },
      pushNotifications: o.optional('push_notifications', PushNotificationSettings.fromJson),
      isRealUser: o.optional('isRealUser', jsonBoolean),
      questionnaireCompleted: o.optional('questionnaire_completed', jsonBoolean),
      localPushNotifications: o.optional(
        'local_push_notifications',
        LocalNotificationSettings.fromJson,
      ),
      healthId: o.optional('health_id', HealthId.fromJson),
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
    const root = readJsonObject(answer);
    const ignoreTokens = options.ignoreTokens === true;
    // Missing attributes are looked for first, in this order, before any value is read.
    const expectKey = (o: JsonObjectReader, key: string) => {
      if (!o.has(key)) throw new UserAttributesError(root.json, `"${o.pathOf(key)}"`);
    };
    if (!ignoreTokens) expectKey(root, 'token');
    if (!ignoreTokens) expectKey(root, 'refreshToken');
    expectKey(root, 'user');
    const user = root.required('user', jsonObject);
    for (const key of ['email', 'id', 'registrations']) expectKey(user, key);
    const registration = findRegistration(user.required('registrations', jsonList), applicationId);
    if (registration === undefined || !registration.has('username')) {
      throw new UserAttributesError(
        root.json,
        `a registration of this app with a "username" in "${user.pathOf('registrations')}"`,
      );
    }

    const data = user.optional('data', jsonObject);
    const memberships = user.optional('memberships', jsonList);
    return new User({
      firstName: user.optional('firstName', jsonString) ?? '',
      lastName: user.optional('lastName', jsonString) ?? '',
      token: ignoreTokens ? '' : root.required('token', jsonString),
      refreshToken: ignoreTokens ? '' : root.required('refreshToken', jsonString),
      email: user.required('email', jsonString),
      id: user.required('id', jsonString),
      username: registration.required('username', jsonString),
      consents: data?.optional('consents', consentsFromText) ?? null,
      pushNotifications: data?.optional('push_notifications', PushNotificationSettings.fromJson),
      isRealUser: memberships === undefined ? null : isMemberOfGroup(memberships, realUsersGroupId),
      // Only the app knows this; the stored value is carried over where it matters.
      questionnaireCompleted: false,
      localPushNotifications: data?.optional(
        'local_push_notifications',
        LocalNotificationSettings.fromJson,
      ),
      healthId: data?.optional('health_id', HealthId.fromJson),
    });
  }
}

const jsonList = jsonArrayOf((entry) => entry);

/** The backend sends the consents as the JSON text of an object (the text "null": none). */
const consentsFromText: JsonRead<Consents | null> = (value, path) => {
  if (typeof value !== 'string') throw new JsonFieldError(path, 'a JSON text', kindOf(value));
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    throw new JsonFieldError(path, 'a JSON text', 'a string that is not JSON');
  }
  if (decoded === null) return null;
  if (!isJsonObject(decoded)) {
    throw new JsonFieldError(path, 'a JSON text of an object', `a JSON text of ${kindOf(decoded)}`);
  }
  return { ...decoded };
};

/** False when the user has no consents, lacks the key or holds null under it. */
export function hasConsent(user: Pick<User, 'consents'>, key: string): boolean {
  const consents = user.consents;
  if (consents === null || !Object.hasOwn(consents, key)) return false;
  return consents[key] !== null && consents[key] !== undefined;
}

/** The user has given both the terms of use and the privacy policy the backend names. */
export function isLoginComplete(
  user: Pick<User, 'consents'>,
  appConfig: AppConfig | null | undefined,
): boolean {
  if (appConfig === null || appConfig === undefined) {
    throw new Error('The app configuration has not been loaded yet');
  }
  return (
    hasConsent(user, appConfig.consents.tou.key) && hasConsent(user, appConfig.consents.pp.key)
  );
}

/** A list of the answer's user whose entries must all be objects. */
const objectsOf = (list: readonly unknown[], key: string) =>
  jsonArrayOf(jsonObject)(list, `user.${key}`);

/** The first registration whose "applicationId" is `applicationId`. */
export function findRegistration(
  registrations: readonly unknown[],
  applicationId: string,
): JsonObjectReader | undefined {
  return objectsOf(registrations, 'registrations').find(
    (r) => r.value('applicationId') === applicationId,
  );
}

export function isMemberOfGroup(memberships: readonly unknown[], groupId: string): boolean {
  return objectsOf(memberships, 'memberships').some((m) => m.value('groupId') === groupId);
}
