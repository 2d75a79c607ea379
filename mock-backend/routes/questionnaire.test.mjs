/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { request } from '../http-test-client.mjs';
import { startServer } from '../server.mjs';
import { issueTokenPair } from './accounts.mjs';
import { REGISTER_QUESTIONNAIRE_ID } from './questionnaire.mjs';

/**
 * One server serves the whole file and its state carries over from test to test, so the tests use
 * user ids of their own.
 */
let server;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address has to be read from
  // `server.url`.
  server = await startServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/**
 * The token travels in a header named `authentication`, not the usual `Authorization`. `headers`
 * is spread last so that a test can override anything, such as `host`. Without a body nothing is
 * serialised.
 */
const send = (method, path, { token, body, headers = {} } = {}) =>
  request(server.url, {
    method,
    path,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authentication: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Passing `query` replaces the whole query string, which lets a test leave a parameter out.
 */
const latest = (token, query = '?locale=en&questionnaire_type=REGISTER_Q') =>
  send('GET', `/questionnaire/api/v1/questionnaires/latest/${query}`, { token });
const postResult = (token, body) => send('POST', '/questionnaire/api/v1/results/', { token, body });
const json = (response) => JSON.parse(response.body.toString('utf8'));

describe('the latest questionnaire', () => {
  it.each([
    ['en', 'Let’s get to know you'],
    ['de', 'Lass uns Dich kennenlernen'],
  ])('comes in the language asked for (%s) with every key the app reads', async (locale, title) => {
    // Both language rows share this user. Neither posts a result, so `completed` stays false in
    // each.
    const token = issueTokenPair(server.state, 'quest-lang').token;
    const response = await latest(token, `?locale=${locale}&questionnaire_type=REGISTER_Q`);
    expect(response.status).toBe(200);
    const body = json(response);
    // Comparing the key arrays also fixes their order and rules out extra keys, which
    // `toMatchObject` would let pass.
    expect(Object.keys(body)).toEqual(['id', 'questionnaire', 'completed']);
    expect(body).toMatchObject({ id: REGISTER_QUESTIONNAIRE_ID, completed: false });
    const [welcome, ...pages] = body.questionnaire.questions;
    expect(welcome.title).toBe(title);
    expect(pages.length).toBeGreaterThan(0);
    for (const q of body.questionnaire.questions) {
      expect(Object.keys(q)).toEqual([
        'hint',
        'type',
        'image',
        'title',
        'skippable',
        'sub_title',
        'description',
        'button_title',
        'answers',
      ]);
    }
    const date = pages.find((q) => q.type === 'DATE');
    expect(date.answers).toHaveLength(3);
  });

  it('points its pictures at pictures this server sends', async () => {
    const token = issueTokenPair(server.state, 'quest-pictures').token;
    const [welcome] = json(await latest(token)).questionnaire.questions;
    // `new URL` throws on a relative address, so this line already fails if the server could not
    // tell its own origin.
    const picture = new URL(welcome.image);
    expect(picture.origin).toBe(server.url);
    // Sent without a token, the way an image view would load it.
    const response = await send('GET', picture.pathname);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    // The encoded slash keeps the name in one path segment. It is no key of `PICTURES`, so no file
    // outside the list can be reached by name.
    expect((await send('GET', '/images/questionnaire/..%2Fpackage.json')).status).toBe(404);
  });

  it.each([
    ['no token', undefined, '?locale=en&questionnaire_type=REGISTER_Q', 401],
    ['no type', 'token', '?locale=en', 400],
    ['another type', 'token', '?locale=en&questionnaire_type=OTHER_Q', 404],
  ])('refuses a request with %s', async (_case, withToken, query, status) => {
    // 'token' in the table is just a flag: any truthy value gets a real token issued, and
    // undefined stays undefined, so no header is sent.
    const token = withToken && issueTokenPair(server.state, 'quest-refused').token;
    expect((await latest(token, query)).status).toBe(status);
  });
});

describe('the results', () => {
  // Cuts a freshly served questionnaire down to its first question, so the body is valid by
  // construction and follows any change to the question format. It needs a valid token for that
  // request.
  const answered = async (token) => ({
    questionnaire_id: REGISTER_QUESTIONNAIRE_ID,
    questionnaire: { questions: json(await latest(token)).questionnaire.questions.slice(0, 1) },
  });

  it('mark the questionnaire completed for the user who posted them only', async () => {
    const ada = issueTokenPair(server.state, 'quest-ada').token;
    const bob = issueTokenPair(server.state, 'quest-bob').token;
    const response = await postResult(ada, await answered(ada));
    expect(response.status).toBe(201);
    // Both users are read after Ada's post, so a completion flag shared between users would show
    // up on Bob.
    expect(json(await latest(ada)).completed).toBe(true);
    expect(json(await latest(bob)).completed).toBe(false);
    const results = json(await send('GET', '/__test__/questionnaire/results'));
    // The map is keyed by user id, the same id the token was issued for.
    expect(results['quest-ada']).toHaveLength(1);
    expect(results['quest-ada'][0].questions).toHaveLength(1);
  });

  // Each row takes a valid body and breaks one thing in a copy of it, so the 400 can only come
  // from the check named in the row.
  it.each([
    ['another questionnaire id', (b) => ({ ...b, questionnaire_id: 'other' })],
    ['no questions', (b) => ({ ...b, questionnaire: {} })],
    [
      'a question of an unknown type',
      (b) => ({
        ...b,
        questionnaire: { questions: [{ ...b.questionnaire.questions[0], type: 'X' }] },
      }),
    ],
    [
      'an answer without "selected"',
      (b) => ({
        ...b,
        questionnaire: {
          questions: [{ ...b.questionnaire.questions[0], answers: [{ hint: '', content: '' }] }],
        },
      }),
    ],
  ])('refuse %s with 400 and record nothing', async (_case, change) => {
    const token = issueTokenPair(server.state, 'quest-bad').token;
    const response = await postResult(token, change(await answered(token)));
    expect(response.status).toBe(400);
    // The rows share one user, so a result wrongly stored by an earlier row would make the later
    // ones fail here as well.
    expect(json(await latest(token)).completed).toBe(false);
  });

  it('need an issued token', async () => {
    const token = issueTokenPair(server.state, 'quest-anon').token;
    // The body is valid and was fetched with a real token, leaving the missing token as the sole
    // reason for the refusal.
    expect((await postResult(undefined, await answered(token))).status).toBe(401);
  });
});

describe("the journeys' seeding of a questionnaire done elsewhere", () => {
  // `JSON.stringify` drops an undefined `email`, so the "no address" row sends {}.
  const markDone = (email, headers) =>
    send('POST', '/__test__/questionnaire/completed', { body: { email }, headers });

  it('marks it completed for the user of that address only', async () => {
    // The route finds users by address, so this one has to be in `users`; a token alone gives the
    // server no address to match.
    server.state.users.set('quest-carl', { id: 'quest-carl', email: 'carl@ivora.example' });
    const carl = issueTokenPair(server.state, 'quest-carl').token;
    const dora = issueTokenPair(server.state, 'quest-dora').token;
    // The spaces and capitals are deliberate: the lookup has to match the stored address despite
    // them.
    expect((await markDone(' Carl@Ivora.example ')).status).toBe(204);
    expect(json(await latest(carl)).completed).toBe(true);
    expect(json(await latest(dora)).completed).toBe(false);
  });

  // The route itself answers 204 or 404, so the 403 of the last row shows that a foreign Host is
  // turned away before the handler runs.
  it.each([
    ['an unknown address', 'nobody@ivora.example', {}, 404],
    ['no address', undefined, {}, 404],
    ['a Host that is not this machine', 'carl@ivora.example', { host: 'ivora.example' }, 403],
  ])('refuses %s', async (_case, email, headers, status) => {
    server.state.users.set('quest-erin', { id: 'quest-erin', email: 'erin@ivora.example' });
    expect((await markDone(email, headers)).status).toBe(status);
    // Erin exists but is not the user named in any row, so an entry here would mean a refused
    // request had still marked someone.
    expect(server.state.questionnaireResults.has('quest-erin')).toBe(false);
  });
});
