/*
 * Checks the choice between a photo's thumbnail and the photo itself against a scripted HTTP
 * client. Each test builds its own client and its own chooser, because the kept answers live in
 * the instance and would otherwise carry over from one test to the next. Results are read from the
 * returned address, from the requests the client recorded and from the log lines gathered for the
 * test.
 */
import { loggedLinesPerTest } from '../../../core/logging/log-fixture';
import { FakeHttpClient, hang } from '../../../data/api/fake-http-client';
import { HttpTimeoutError } from '../../../data/http-client';
import { RecordThumbnailAddresses } from './record-thumbnail-addresses';

const image = 'https://media.test/record/media/photo.jpg';
const thumbnail = 'https://media.test/record/media/photo-tn.jpg';

const logged = loggedLinesPerTest();

describe('RecordThumbnailAddresses', () => {
  it.each([
    [200, thumbnail],
    [403, image],
    [404, image],
    [500, image],
  ])('shows, when the thumbnail answers %i, %s', async (status, shown) => {
    const http = new FakeHttpClient().on('GET', thumbnail, { status });
    expect(await new RecordThumbnailAddresses(http).choose(thumbnail, image)).toBe(shown);
  });

  it('asks the picture host plainly: no token, only the two JSON headers', async () => {
    const http = new FakeHttpClient().on('GET', thumbnail, { status: 200 });
    await new RecordThumbnailAddresses(http).choose(thumbnail, image);
    // Headers are compared as a whole object, so an added sign-in header fails here just as a
    // missing one would.
    expect(http.requests.map((r) => [r.method, r.url, r.headers, r.body])).toEqual([
      [
        'GET',
        thumbnail,
        { 'Content-Type': 'application/json', Accept: 'application/json' },
        undefined,
      ],
    ]);
  });

  it.each([
    [
      'the host cannot be reached',
      new TypeError(`Network request failed: ${thumbnail}`),
      'TypeError',
    ],
    ['the host takes too long', new HttpTimeoutError(thumbnail), 'HttpTimeoutError'],
  ])(
    'shows the photo itself when %s, logging the error’s kind but not the address',
    async (_case, error, kind) => {
      // Both errors are built with the thumbnail's address, so a log line that used the error's
      // text instead of its name would not match.
      const http = new FakeHttpClient().on('GET', thumbnail, error);
      expect(await new RecordThumbnailAddresses(http).choose(thumbnail, image)).toBe(image);
      expect(logged).toEqual([`error: Failed to get image from url: ${kind}`]);
    },
  );

  it('gives up on a host that never answers', async () => {
    // The fake timers go in before the request starts, so that a timer set for its timeout is one
    // the test can advance.
    jest.useFakeTimers();
    try {
      const http = new FakeHttpClient().on('GET', thumbnail, hang);
      const chosen = new RecordThumbnailAddresses(http, { timeoutMs: 5000 }).choose(
        thumbnail,
        image,
      );
      await jest.advanceTimersByTimeAsync(5000);
      expect(await chosen).toBe(image);
    } finally {
      // Runs even when an expectation throws; otherwise later tests would inherit timers that
      // never fire by themselves.
      jest.useRealTimers();
    }
  });

  it('asks once per photo: at the same time, and again later, until it forgets the oldest', async () => {
    const http = new FakeHttpClient().on('GET', /-tn\.jpg$/, { status: 200 });
    const addresses = new RecordThumbnailAddresses(http, { capacity: 2 });
    const other = (n: number) =>
      [`https://media.test/${n}-tn.jpg`, `https://media.test/${n}.jpg`] as const;

    // Both calls start before an answer can arrive, so the second finds the first one's promise
    // and shares it. The later call is served from the kept answers: three calls, one request.
    await Promise.all([addresses.choose(thumbnail, image), addresses.choose(thumbnail, image)]);
    expect(addresses.known(thumbnail, image)).toBe(thumbnail);
    await addresses.choose(thumbnail, image);
    expect(http.requests).toHaveLength(1);

    // Two more photos: the first one, used least recently, is forgotten.
    await addresses.choose(...other(1));
    // With room for two, the kept answers are now the photo and other 1; storing other 2 makes
    // three, so the entry at the front, the photo, is dropped.
    await addresses.choose(...other(2));
    expect(addresses.known(thumbnail, image)).toBeUndefined();
    expect(addresses.known(...other(2))).toBe(other(2)[0]);
  });

  it('asks again after a failed request, and not at all without a thumbnail', async () => {
    const http = new FakeHttpClient()
      .once('GET', thumbnail, new TypeError('Network request failed'))
      .on('GET', thumbnail, { status: 200 });
    const addresses = new RecordThumbnailAddresses(http);
    expect(await addresses.choose(thumbnail, image)).toBe(image);
    expect(await addresses.choose(thumbnail, image)).toBe(thumbnail);
    expect(await addresses.choose('', image)).toBe(image);
    // The failed request and its repeat make two; the empty thumbnail is answered with the photo
    // before any request is made.
    expect(http.requests).toHaveLength(2);
  });
});
