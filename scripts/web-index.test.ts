/** @jest-environment node */
import { deferSharedChunk, filesNeeding, sharedChunkLoader } from './web-index.mjs';

// Bundle files as the bundler writes them: one module a line, its id and its dependencies last.
const files = {
  'index-aa11.js': ['__d(function(g,r){r(d[0])},0,[1]);', '__d(function(){},1,[]);'].join('\n'),
  '__common-bb22.js': ['__d(function(){},10,[1]);', '__d(function(){},11,[]);'].join('\n'),
  'login-screen-cc33.js': '__d(function(g,r){r(d[0]);r(d[1])},20,[1,11]);',
  'intro-screen-dd44.js': '__d(function(g,r){r(d[0])},30,[1],"src/intro.tsx");',
};

const script = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
const html = (...names: string[]) =>
  `<html><body><div id="root"></div>${names.map(script).join('')}</body></html>`;

describe('the shared chunk', () => {
  it('is needed by the chunks that require one of its modules', () => {
    expect(filesNeeding(files, '__common-bb22.js')).toEqual(['login-screen-cc33.js']);
  });

  it('leaves index.html, and a loader that knows who needs it comes first', () => {
    const page = deferSharedChunk(html('runtime-ee55.js', '__common-bb22.js', 'index-aa11.js'), {
      ...files,
      'runtime-ee55.js': '',
    });
    expect(page).not.toContain(script('__common-bb22.js'));
    expect(page).toMatch(
      /<script>\(.*\)\(window, "\/_expo\/static\/js\/web\/__common-bb22\.js", \["\/_expo\/static\/js\/web\/login-screen-cc33\.js"\]\);<\/script><script src="\/_expo\/static\/js\/web\/runtime-ee55\.js"/s,
    );
    expect(page).toContain(script('index-aa11.js'));
  });

  it.each([
    ['the first screen’s own scripts need it', html('__common-bb22.js', 'login-screen-cc33.js')],
    ['index.html does not load it', html('index-aa11.js')],
  ])('stays where it is when %s', (_case, page) => {
    expect(deferSharedChunk(page, files)).toBe(page);
  });
});

describe('the chunk loader in index.html', () => {
  const shared = '/shared.js';
  const login = '/login.js';
  const intro = '/intro.js';

  /** A page with the bundler's loader answering each fetch when the test says so. */
  function pageWithLoader() {
    const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }[]>();
    const fetched: string[] = [];
    const idle: (() => void)[] = [];
    const window = { requestIdleCallback: (work: () => void) => idle.push(work) } as {
      requestIdleCallback: (work: () => void) => void;
      __loadBundleAsync?: (chunk: string) => Promise<void>;
    };
    sharedChunkLoader(window, shared, [login]);
    const installed = window.__loadBundleAsync;
    window.__loadBundleAsync = (chunk) =>
      new Promise<void>((resolve, reject) => {
        fetched.push(chunk);
        pending.set(chunk, [...(pending.get(chunk) ?? []), { resolve, reject }]);
      });
    const settle = async (chunk: string, error?: Error) => {
      for (const fetch of pending.get(chunk) ?? []) {
        if (error) fetch.reject(error);
        else fetch.resolve();
      }
      pending.delete(chunk);
      await Promise.resolve();
    };
    return { window, installed, fetched, idle, settle, load: window.__loadBundleAsync };
  }

  const watch = (promise: Promise<void>) => {
    const state = { done: false, failed: false };
    promise.then(
      () => (state.done = true),
      () => (state.failed = true),
    );
    return state;
  };

  it('is there only once the bundle has installed its own', () => {
    expect(pageWithLoader().installed).toBeUndefined();
  });

  it('fetches a chunk that needs the shared one together with it, done when both are', async () => {
    const page = pageWithLoader();
    const loaded = watch(page.load(login));
    expect(page.fetched).toEqual([shared, login]);
    await page.settle(login);
    await new Promise(setImmediate);
    expect(loaded.done).toBe(false);
    await page.settle(shared);
    await new Promise(setImmediate);
    expect(loaded.done).toBe(true);
  });

  it('fetches the first page alone, and the shared chunk once the browser is idle after it', async () => {
    const page = pageWithLoader();
    const loaded = watch(page.load(intro));
    expect(page.fetched).toEqual([intro]);
    await page.settle(intro);
    await new Promise(setImmediate);
    expect(loaded.done).toBe(true);
    expect(page.idle).toHaveLength(1);
    page.idle[0]?.();
    expect(page.fetched).toEqual([intro, shared]);
    // The next page that needs it shares that fetch.
    void page.load(login);
    expect(page.fetched).toEqual([intro, shared, login]);
  });

  it('tries the shared chunk again with the next page after a failed fetch', async () => {
    const page = pageWithLoader();
    const first = watch(page.load(login));
    await page.settle(shared, new Error('offline'));
    await page.settle(login);
    await new Promise(setImmediate);
    expect(first.failed).toBe(true);
    void page.load(login);
    expect(page.fetched).toEqual([shared, login, shared, login]);
  });
});
