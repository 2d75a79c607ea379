/**
 * Users and backend answers for tests. `userAnswer` is what the authentication service sends
 * (login, the user endpoint); `testUser` is the model a signed-in run holds.
 */
import { testJwt } from '../../../data/api/test-tokens';
import { User, type UserFields } from './user';

export const testApplicationId = 'app-1';
export const testRealUsersGroupId = 'group-real';

/** A token that is still valid for a day after 2025-01-01T12:00:00Z (the FakeClock's start). */
export const validToken = testJwt(new Date('2025-01-02T12:00:00Z'), { sub: 'user-1' });

export function testUser(overrides: Partial<UserFields> = {}): User {
  return new User({
    firstName: 'Ada',
    lastName: 'Lovelace',
    token: validToken,
    refreshToken: 'refresh-1',
    email: 'ada@example.test',
    id: 'user-1',
    username: 'ada',
    consents: { tou_v1: '2024-01-01', pp_v1: '2024-01-01' },
    isRealUser: true,
    questionnaireCompleted: false,
    ...overrides,
  });
}

/** The "user" map of an answer; `changes` are merged over it (undefined values remove a key). */
export function userAnswer(
  changes: Record<string, unknown> = {},
  userChanges: Record<string, unknown> = {},
): Record<string, unknown> {
  const user = withoutUndefined({
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@example.test',
    id: 'user-1',
    registrations: [
      { applicationId: 'other-app', username: 'someone-else' },
      { applicationId: testApplicationId, username: 'ada' },
    ],
    memberships: [{ groupId: testRealUsersGroupId }],
    data: {
      consents: JSON.stringify({ tou_v1: '2024-01-01', pp_v1: '2024-01-01' }),
      push_notifications: {
        enabled_chat: true,
        enabled_experiment_result_ready: false,
        enabled_meal_rating_ready: null,
      },
    },
    ...userChanges,
  });
  return withoutUndefined({ token: validToken, refreshToken: 'refresh-1', user, ...changes });
}

function withoutUndefined(map: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined));
}
