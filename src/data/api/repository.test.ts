import { testUser } from '../../features/accounts/model/test-user';
import { NoStoredUserError } from '../../features/accounts/user-storage';
import {
  expiredToken,
  signedInWorld,
  testAuthApiUrl,
} from '../../features/accounts/user-storage-fixture';
import { FakeClock } from '../../core/fake-clock';
import { guard, type Result, success } from '../../core/result';
import type { ApiClient } from './api-client';
import type { FakeAnswer } from './fake-http-client';
import { decodeJsonMap, HttpStatusError, JsonFormatError, statusFailure } from './repository';
import { RefreshTokenError } from './token-set';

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

function setUp(answer: FakeAnswer) {
  const world = signedInWorld();
  world.http.on('POST', `${recordsUrl}api/v1/notes/`, answer);
  const repository = new NotesRepository(world.authorisedClient(recordsUrl));
  return { world, repository };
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
    ['no user is stored', null, NoStoredUserError],
    ['the renewal is refused', 'refused', RefreshTokenError],
  ] as const)('fails without sending the request when %s', async (_name, situation, kind) => {
    const clock = new FakeClock();
    const user = situation === null ? null : testUser({ token: expiredToken(clock) });
    const world = signedInWorld({ user, clock });
    world.http.on('POST', `${testAuthApiUrl}api/jwt/refresh`, { status: 401 });
    const repository = new NotesRepository(world.authorisedClient(recordsUrl));

    const result = await repository.addNote('hi');
    expect(result.ok || result.error).toBeInstanceOf(kind);
    expect(world.http.requestsTo('POST', `${recordsUrl}api/v1/notes/`)).toEqual([]);
  });
});
