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
    [{ token: 5 }, '"token" in the stored user must be a text, not a number'],
    [{ consents: 'tou' }, '"consents" in the stored user must be an object, not a string'],
    [{ isRealUser: 'yes' }, '"isRealUser" in the stored user must be a truth value, not a string'],
    [{ health_id: { kvnr: 'A1' } }, '"last_logged_in_on" in "health_id" must be a text'],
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
    ['an answer that is a list', [], 'The user answer must be an object, not a list'],
    [
      'a user that is a text',
      userAnswer({ user: 'ada' }),
      'The "user" of the answer must be an object',
    ],
    [
      'an id that is a number',
      userAnswer({}, { id: 7 }),
      '"id" in the user must be a text, not a number',
    ],
    [
      'a token that is null',
      userAnswer({ token: null }),
      '"token" in the answer must be a text, not null',
    ],
    [
      'consents as a map instead of a JSON text',
      userAnswer({}, { data: { consents: { tou_v1: 'x' } } }),
      '"consents" in "data" must be a JSON text, not an object',
    ],
    [
      'consents that are not JSON',
      userAnswer({}, { data: { consents: '{tou' } }),
      '"consents" in "data" is not valid JSON',
    ],
    [
      'push switches that are texts',
      userAnswer({}, { data: { push_notifications: { enabled_chat: 'on' } } }),
      '"enabled_chat" in "push_notifications" must be a truth value, not a string',
    ],
    [
      'registrations that are not objects',
      userAnswer({}, { registrations: ['app-1'] }),
      '"registrations" in the user must be a list of objects, not a list holding a string',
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
    expect(message).toMatch(/^Unable to retrieve all required attributes from JSON: \{user: /);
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

  it('merges consents into its own map', () => {
    const user = testUser({ consents: { tou_v1: 'a' } });
    user.mergeConsents({ tou_v1: 'b', pi_v1: 'c' });
    expect(user.consents).toEqual({ tou_v1: 'b', pi_v1: 'c' });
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
    const config = { consents: { tou: { key: 'tou_v1' }, pp: { key: 'pp_v1' } } };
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
