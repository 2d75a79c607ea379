// What the browser shows before the app's code has run, and what the first page downloads.
import assert from 'node:assert/strict';
import { assertAccessible } from '../accessibility.mjs';
import { waitForScreen } from '../flow.mjs';

const placeholder = '#app-loading';

export const journeys = [
  {
    name: 'a loading status shows until the app draws, then the app alone, in its own fonts',
    async run({ page }) {
      // Hold the app's bundle back, as a slow connection does.
      let releaseBundle;
      const bundleHeld = new Promise((resolve) => (releaseBundle = resolve));
      await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
        await bundleHeld;
        await route.continue();
      });
      const fetched = [];
      page.on('request', (request) => fetched.push(new URL(request.url()).pathname));

      await page.goto('/', { waitUntil: 'commit' });
      const status = page.getByRole('status', { name: 'Loading' });
      await status.waitFor();
      await assertAccessible(page, 'the loading page');

      releaseBundle();
      await waitForScreen(page, 'introScreen');
      assert.equal(await page.locator(placeholder).count(), 0);
      await assertAccessible(page, 'the intro');

      // The text is drawn in the app's font once its file has come: the small web cut of it.
      await page.waitForFunction(() => globalThis.document.fonts.check('16px Roboto_400Regular'));
      const fonts = fetched.filter((p) => /\.(woff2|ttf|otf)$/.test(p));
      assert.ok(fonts.length > 0);
      assert.deepEqual(
        fonts.filter((p) => !p.endsWith('.woff2')),
        [],
      );
      // The scripts only later pages share are not among what the intro waits for.
      const intro = fetched.findIndex((p) => p.includes('/intro-screen-'));
      assert.ok(intro >= 0);
      assert.deepEqual(
        fetched.slice(0, intro).filter((p) => p.includes('/__common-')),
        [],
      );
    },
  },
];
