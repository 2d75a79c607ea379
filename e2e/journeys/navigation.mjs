import assert from 'node:assert/strict';
import { assertAccessible } from '../accessibility.mjs';

/** The route name shown by the page on top (a stand-in screen names its route). */
async function shownRoute(page) {
  const names = page.getByTestId('placeholderScreenRouteName');
  await names.last().waitFor();
  return names.last().textContent();
}

const path = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

export const journeys = [
  {
    name: 'a reload on a deep path opens the same screen',
    async run({ page }) {
      await page.goto('/intro');
      assert.equal(await shownRoute(page), '/intro');
      await assertAccessible(page, 'the stand-in page of /intro');
      await page.reload();
      assert.equal(await shownRoute(page), '/intro');
      assert.equal(path(page), '/intro');
    },
  },
  {
    name: 'an address the route table does not hold opens the start page',
    async run({ page }) {
      for (const address of [
        '/Intro',
        '/intro/',
        '/webView?title=x&url=https%3A%2F%2Fexample.com',
      ]) {
        await page.goto(address);
        await page.getByTestId('startScreen').waitFor();
        await page.waitForURL((url) => url.pathname === '/');
        assert.equal(await page.getByTestId('placeholderScreen').count(), 0, address);
      }
    },
  },
  {
    name: 'the identity provider redirect opens its screen and leaves no code in the address',
    async run({ page }) {
      await page.goto('/app/identity_provider/deeplink?code=one-time&state=s1&next=%2Fsettings');
      assert.equal(await shownRoute(page), '/identityProviderLogin');
      await assertAccessible(page, 'the stand-in page of /identityProviderLogin');
      await page.waitForURL((url) => url.pathname === '/app/identity_provider/deeplink');
      assert.equal(path(page), '/app/identity_provider/deeplink');
      // Reopening the bare address has no code to deliver: the start page.
      await page.reload();
      await page.getByTestId('startScreen').waitFor();
      await page.waitForURL((url) => url.pathname === '/');
    },
  },
];
