import { HealthId } from './health-id';
import { LocalNotificationSettings, PushNotificationSettings } from './push-notifications';
import {
  testApplicationId as appId,
  testRealUsersGroupId as groupId,
  testUser,
  userAnswer,
  validToken,
} from './test-user';
import { hasConsent, isLoginComplete, User } from './user';
import { testAppConfig } from '../../../data/app-config/app-config-fixture';

const fullUser = testUser({
  consents: { tou_v1: '2024-01-01', pp_v1: false, pi_v1: null },
  pushNotifications: new PushNotificationSettings({ enabledChat: true }),
  localPushNotifications: new LocalNotificationSettings({ enabledMealRatingReady: false }),
  healthId: new HealthId('A123456789', new Date('2024-03-04T05:06:07.089Z')),
  questionnaireCompleted: true,
});

describe('User stored form', () => {
  it.each([
    ['a user with every field set', fullUser],
    ['a user with only the required fields', new User({ ...fieldsOf(testUser()), consents: null })],
  ])('reads back %s as an equal user', (_name, user) => {
    const stored = JSON.parse(JSON.stringify(user.toJson())) as Record<string, unknown>;
    const read = User.fromStoredJson(stored);
    expect(read.equals(user)).toBe(true);
    // equals() leaves the user name out.
    expect(read.username).toBe(user.username);
  });

  it('writes the exact keys earlier runs of the app wrote, in order', () => {
    expect(Object.keys(fullUser.toJson())).toEqual([
      'firstName',
      'lastName',
      'token',
      'refreshToken',
      'email',
      'id',
      'username',
      'consents',
      'push_notifications',
      'isRealUser',
      'questionnaire_completed',
      'local_push_notifications',
      'health_id',
    ]);
    expect(fullUser.toJson().local_push_notifications).toEqual({
      enabled_chat: null,
      enabled_experiment_result_ready: null,
      enabled_meal_rating_ready: false,
    });
  });

  it('reads the two kinds of switches as their own types', () => {
    const read = User.fromStoredJson(fullUser.toJson());
    expect(read.pushNotifications).toBeInstanceOf(PushNotificationSettings);
    expect(read.localPushNotifications).toBeInstanceOf(LocalNotificationSettings);
  });

  it.each([
    [{ token: 5 }, 'expected a string at "token", found a number'],
    [{ consents: 'tou' }, 'expected an object at "consents", found a string'],
    [{ isRealUser: 'yes' }, 'expected a boolean at "isRealUser", found a string'],
    [
      { health_id: { kvnr: 'A1' } },
      'expected an ISO 8601 date-time at "health_id.last_logged_in_on", found nothing',
    ],
  ])('refuses a stored entry with %j', (change, message) => {
    expect(() => User.fromStoredJson({ ...fullUser.toJson(), ...change })).toThrow(message);
  });
});

describe('User.fromJson', () => {
  it('reads every field of an answer', () => {
    const user = User.fromJson(userAnswer(), appId, groupId);
    expect(user.equals(testUser({ pushNotifications: pushFromAnswer() }))).toBe(true);
    expect(user.username).toBe('ada');
    expect(user.questionnaireCompleted).toBe(false);
  });

  it('reads the local switches and the health id from "data"', () => {
    const answer = userAnswer(
      {},
      {
        data: {
          local_push_notifications: {
            enabled_chat: false,
            enabled_experiment_result_ready: true,
            enabled_meal_rating_ready: null,
          },
          health_id: { kvnr: 'A123456789', last_logged_in_on: '2024-03-04T05:06:07.089Z' },
        },
      },
    );
    const user = User.fromJson(answer, appId, groupId);
    expect(user.localPushNotifications).toBeInstanceOf(LocalNotificationSettings);
    expect(user.localPushNotifications?.toJson()).toEqual({
      enabled_chat: false,
      enabled_experiment_result_ready: true,
      enabled_meal_rating_ready: null,
    });
    expect(
      user.healthId?.equals(new HealthId('A123456789', new Date('2024-03-04T05:06:07.089Z'))),
    ).toBe(true);
    expect(user.pushNotifications).toBeNull();
  });

  it.each([
    ['the real-users group among several', true, [{ groupId: 'x' }, { groupId }, { groupId: 'y' }]],
    ['several groups, none the real-users group', false, [{ groupId: 'x' }, { other: groupId }]],
    ['no group at all', false, []],
  ])('a member of %s: isRealUser is %s', (_name, expected, memberships) => {
    const user = User.fromJson(userAnswer({}, { memberships }), appId, groupId);
    expect(user.isRealUser).toBe(expected);
  });

  it.each([
    ['no first name gives an empty one', userAnswer({}, { firstName: undefined }), 'firstName', ''],
    [
      'no memberships leave isRealUser unknown',
      userAnswer({}, { memberships: undefined }),
      'isRealUser',
      null,
    ],
    [
      'memberships of other groups only',
      userAnswer({}, { memberships: [{ groupId: 'x' }] }),
      'isRealUser',
      false,
    ],
    ['no data leaves consents unset', userAnswer({}, { data: null }), 'consents', null],
    [
      'tokens are empty when ignored',
      userAnswer({ token: undefined, refreshToken: undefined }),
      'token',
      '',
    ],
  ])('%s', (_name, answer, field, expected) => {
    const user = User.fromJson(answer, appId, groupId, { ignoreTokens: true });
    expect(user[field as keyof User]).toEqual(expected);
  });

  const missing = 'Unable to retrieve all required attributes from JSON: ';
  it.each([
    ['no token', userAnswer({ token: undefined }), missing],
    ['no refresh token', userAnswer({ refreshToken: undefined }), missing],
    ['no user', userAnswer({ user: undefined }), missing],
    ['no e-mail', userAnswer({}, { email: undefined }), missing],
    ['no registrations', userAnswer({}, { registrations: undefined }), missing],
    [
      'a registration for another application only',
      userAnswer({}, { registrations: [{ applicationId: 'other-app', username: 'x' }] }),
      missing,
    ],
    [
      'this application registered without a username',
      userAnswer({}, { registrations: [{ applicationId: appId }] }),
      missing,
    ],
    ['an answer that is a list', [], 'expected an object at the top level, found an array'],
    [
      'a user that is a text',
      userAnswer({ user: 'ada' }),
      'expected an object at "user", found a string',
    ],
    [
      'an id that is a number',
      userAnswer({}, { id: 7 }),
      'expected a string at "user.id", found a number',
    ],
    [
      'a token that is null',
      userAnswer({ token: null }),
      'expected a string at "token", found null',
    ],
    [
      'consents as a map instead of a JSON text',
      userAnswer({}, { data: { consents: { tou_v1: 'x' } } }),
      'expected a JSON text at "user.data.consents", found an object',
    ],
    [
      'consents that are not JSON',
      userAnswer({}, { data: { consents: '{tou' } }),
      'expected a JSON text at "user.data.consents", found a string that is not JSON',
    ],
    [
      'push switches that are texts',
      userAnswer({}, { data: { push_notifications: { enabled_chat: 'on' } } }),
      'expected a boolean at "user.data.push_notifications.enabled_chat", found a string',
    ],
    [
      'registrations that are not objects',
      userAnswer({}, { registrations: ['app-1'] }),
      'expected an object at "user.registrations[0]", found a string',
    ],
  ])('refuses an answer with %s', (_name, answer, message) => {
    expect(() => User.fromJson(answer, appId, groupId)).toThrow(message);
  });

  it('never puts a token, e-mail or health-insurance number into its error message', () => {
    const answer = userAnswer(
      {},
      {
        registrations: [],
        email: 'ada@example.test',
        data: { health_id: { kvnr: 'A123456789' }, chat_token: 'chat-secret' },
      },
    );
    let message = '';
    try {
      User.fromJson(answer, appId, groupId);
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toMatch(/^Unable to retrieve all required attributes from JSON: \{\{/);
    for (const secret of [
      validToken,
      'refresh-1',
      'ada@example.test',
      'A123456789',
      'chat-secret',
    ]) {
      expect(message).not.toContain(secret);
    }
  });
});

describe('User values', () => {
  it('prints its fields in order with the tokens, the e-mail, the user name and the kvnr masked', () => {
    const printed = fullUser.toString();
    expect(printed).toBe(
      'User {firstName: Ada, lastName: Lovelace, token: ***, refreshToken: ***, email: ***, ' +
        'id: user-1, username: ***, consents: {tou_v1: 2024-01-01, pp_v1: false, pi_v1: null}, ' +
        'pushNotifications: UserPushNotifications{ enabledChat: true, ' +
        'enabledExperimentResultReady: null, enabledMealRatingReady: null }, isRealUser: true, ' +
        'questionnaireCompleted: true, localPushNotifications: UserPushNotifications{ ' +
        'enabledChat: null, enabledExperimentResultReady: null, enabledMealRatingReady: false }, ' +
        'healthId: HealthId(kvnr: ***, lastLoggedInOn: 2024-03-04T05:06:07.089Z)}',
    );
  });

  it('compares every field but the username', () => {
    expect(testUser({ username: 'other' }).equals(testUser())).toBe(true);
    expect(testUser({ questionnaireCompleted: true }).equals(testUser())).toBe(false);
    expect(
      testUser({ healthId: new HealthId('A1', new Date(0)) }).equals(
        testUser({ healthId: new HealthId('A1', new Date(0)) }),
      ),
    ).toBe(true);
  });

  // Token renewal copies the user with no other change: nothing else may be lost on the way.
  it.each([
    'firstName',
    'lastName',
    'token',
    'refreshToken',
    'email',
    'id',
    'username',
    'consents',
    'pushNotifications',
    'isRealUser',
    'questionnaireCompleted',
    'localPushNotifications',
    'healthId',
  ] as const)('copyWith({}) keeps %s', (field) => {
    expect(fullUser[field]).not.toBeNull();
    expect(fullUser.copyWith({})[field]).toEqual(fullUser[field]);
  });

  it('keeps the current values for changes left out or null', () => {
    const copy = fullUser.copyWith({ token: null, refreshToken: 'refresh-2' });
    expect(copy.token).toBe(fullUser.token);
    expect(copy.refreshToken).toBe('refresh-2');
    expect(copy.equals(fullUser.copyWith({ refreshToken: 'refresh-2' }))).toBe(true);
  });

  it('merges consents into a new user and leaves the original and its copies as they were', () => {
    const user = testUser({ consents: { tou_v1: 'a' } });
    const copy = user.copyWith({});
    const merged = user.mergeConsents({ tou_v1: 'b', pi_v1: 'c' });
    expect(merged.consents).toEqual({ tou_v1: 'b', pi_v1: 'c' });
    expect(merged.equals(user.copyWith({ consents: { tou_v1: 'b', pi_v1: 'c' } }))).toBe(true);
    expect(user.consents).toEqual({ tou_v1: 'a' });
    expect(copy.consents).toEqual({ tou_v1: 'a' });
    expect(() => testUser({ consents: null }).mergeConsents({ a: 1 })).toThrow();
  });

  it.each([
    [{ a: 'x' }, 'a', true],
    [{ a: false }, 'a', true],
    [{ a: null }, 'a', false],
    [{}, 'a', false],
    [null, 'a', false],
  ])('hasConsent(%j, %s) is %s', (consents, key, expected) => {
    expect(hasConsent({ consents }, key)).toBe(expected);
  });

  it('completes a login only with both consents the backend names', () => {
    const config = testAppConfig();
    expect(isLoginComplete(testUser(), config)).toBe(true);
    expect(isLoginComplete(testUser({ consents: { tou_v1: 'x' } }), config)).toBe(false);
    expect(() => isLoginComplete(testUser(), null)).toThrow('has not been loaded');
  });
});

function pushFromAnswer(): PushNotificationSettings {
  return new PushNotificationSettings({ enabledChat: true, enabledExperimentResultReady: false });
}

function fieldsOf(user: User) {
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    token: user.token,
    refreshToken: user.refreshToken,
    email: user.email,
    id: user.id,
    username: user.username,
  };
}
