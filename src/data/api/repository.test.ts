import { failure, guard, type Result, success } from '../../core/result';
import { ApiClient } from './api-client';
import { type FakeAnswer, FakeHttpClient } from './fake-http-client';
import { MemoryUserSession, NoSessionUserError } from './memory-user-session';
import { decodeJsonMap, HttpStatusError, JsonFormatError, statusFailure } from './repository';
import { testJwt } from './test-tokens';
import { TokenProvider } from './token-provider';
import { RefreshTokenError } from './token-set';
import type { SessionUser } from './user-session';

const recordsUrl = 'https://records.test/';

/** A repository written the way every repository of the app is. */
class NotesRepository {
  constructor(private readonly client: ApiClient) {}

  addNote(text: string): Promise<Result<string>> {
    return guard(async () => {
      const response = await this.client.post('api/v1/notes/', { body: JSON.stringify({ text }) });
      if (response.status !== 201) return statusFailure('Failed to add note', response);
      const id = decodeJsonMap(response.body).id;
      if (typeof id !== 'string') throw new TypeError('"id" must be a text');
      return success(id);
    });
  }
}

/** A signed-in user whose access token expires in 2100, or one that expired long ago. */
const user = (token = testJwt(new Date('2100-01-01T00:00:00Z'))): SessionUser => ({
  id: 'user-1',
  token,
  refreshToken: 'refresh-1',
});

function setUp(answer: FakeAnswer, session = new MemoryUserSession(user())) {
  const http = new FakeHttpClient().on('POST', `${recordsUrl}api/v1/notes/`, answer);
  const client = new ApiClient(recordsUrl, http, new TokenProvider(session, () => false));
  return { http, repository: new NotesRepository(client) };
}

describe('the repository pattern', () => {
  it('returns the value of an accepted answer', async () => {
    const { repository } = setUp({ status: 201, body: { id: 'n-1' } });
    await expect(repository.addNote('hi')).resolves.toEqual({ ok: true, value: 'n-1' });
  });

  it('names the operation and ends with the status of any other answer', async () => {
    const { repository } = setUp({ status: 500, body: 'boom' });
    const result = await repository.addNote('hi');
    expect(result).toMatchObject({ ok: false, stackTrace: '' });
    const error = result.ok ? undefined : result.error;
    expect(error).toBeInstanceOf(HttpStatusError);
    expect(error).toMatchObject({ message: 'Failed to add note: 500', status: 500 });
  });

  it.each<[string, FakeAnswer, unknown]>([
    ['a body that is not JSON', { status: 201, body: '<html>' }, JsonFormatError],
    ['an empty body', { status: 201, body: '' }, JsonFormatError],
    ['a body of the wrong shape', { status: 201, body: { id: 7 } }, TypeError],
    ['a transport failure', new TypeError('Network request failed'), TypeError],
  ])('turns %s into a failure with its trace', async (_name, answer, kind) => {
    const { repository } = setUp(answer);
    const result = await repository.addNote('hi');
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(kind);
    expect(result.stackTrace).not.toBe('');
  });

  it.each([
    ['no user is stored', new MemoryUserSession(null), NoSessionUserError],
    [
      'the renewal is refused',
      new MemoryUserSession(user(testJwt(0)), {
        renew: () => failure(new RefreshTokenError('Failed to refresh token: 401', 401), ''),
      }),
      RefreshTokenError,
    ],
  ])('fails without sending the request when %s', async (_name, session, kind) => {
    const { http, repository } = setUp({ status: 201, body: { id: 'n-1' } }, session);
    const result = await repository.addNote('hi');
    expect(result.ok || result.error).toBeInstanceOf(kind);
    expect(http.requests).toEqual([]);
  });
});
