// The fake backend's accounts as journeys see them, through its loopback-only test routes: users
// made for a journey, the codes mailed to an address, and the questionnaire a user has done.
import { TEST_USER } from '../mock-backend/routes/accounts.mjs';

/** Calls a test route of the journey's backend: its JSON answer, or a throw on a failure. */
export async function testRoute(server, path, { method = 'GET', body } = {}) {
  const response = await fetch(`${server.url}/__test__/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /__test__/${path}: ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/**
 * Adds a user who can log in with `email` and `password`; what is not given (consents, push
 * switches, isRealUser) is the journey user's. Answers the new user's id.
 */
export async function addBackendUser(server, user) {
  return (await testRoute(server, 'users', { method: 'POST', body: user })).id;
}

/** Push switches all off, as a new registration leaves them. */
export const pushSwitchesOff = Object.freeze({
  enabled_chat: false,
  enabled_experiment_result_ready: false,
  enabled_meal_rating_ready: false,
});

/** The code the fake backend last mailed to `email`: the journey reads its mail. */
export async function mailedLoginCode(server, email) {
  return (await testRoute(server, 'auth/login-code', { method: 'POST', body: { email } })).code;
}

/** The password reset code the fake backend last mailed to `email`. */
export async function mailedResetCode(server, email) {
  return (await testRoute(server, 'password-reset/code', { method: 'POST', body: { email } })).code;
}

/** Marks the questionnaire as answered (on another device) by the user of `email`. */
export async function markQuestionnaireDone(server, email = TEST_USER.email) {
  await testRoute(server, 'questionnaire/completed', { method: 'POST', body: { email } });
}

/** The questionnaire results the backend holds, by user id, oldest first. */
export const questionnaireResults = (server) => testRoute(server, 'questionnaire/results');
