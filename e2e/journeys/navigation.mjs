/*
 * Opens addresses directly and checks which screen appears and what stays in the address bar. The
 * journeys need no login: they cover the first and the later start, addresses that are not
 * accepted, and a redirect carrying a one-time code.
 */
import assert from 'node:assert/strict';
import { assertAccessible } from '../accessibility.mjs';
import { waitForScreen } from '../flow.mjs';

/**
 * Keeps the query, so that leftover parameters show up in the comparisons, and drops the origin.
 */
const path = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

export const journeys = [
  {
    name: 'a first start leads to the intro, a later one without a stored user to the login, and the address follows',
    async run({ page }) {
      await page.goto('/intro');
      await waitForScreen(page, 'introScreen');
      assert.equal(path(page), '/intro');
      await assertAccessible(page, 'the intro');
      // A reload keeps the browser's storage, so the app no longer takes this for a first start.
      await page.reload();
      await waitForScreen(page, 'loginScreen');
      await page.waitForURL((url) => url.pathname === '/login');
      await assertAccessible(page, 'the login');
    },
  },
  {
    name: 'an address the route table does not hold opens the start page, and the flow goes on from there',
    async run({ page }) {
      for (const address of [
        '/Intro',
        '/intro/',
        '/webView?title=x&url=https%3A%2F%2Fexample.com',
      ]) {
        await page.goto(address);
        // Both pages are accepted because the loop reuses one browser page, and only a first start
        // leads to the intro.
        await page.waitForURL((url) => url.pathname === '/intro' || url.pathname === '/login');
        await page
          .locator(
            '[data-testid="introScreen"], [data-testid="loginScreen"], [data-testid="placeholderScreen"]',
          )
          .last()
          .waitFor();
        // The pattern is case-sensitive: "/intro" passes, while a leftover "/Intro" fails.
        assert.doesNotMatch(path(page), /webView|Intro|example/, address);
      }
    },
  },
  {
    name: 'the identity provider redirect leaves no code in the address',
    async run({ page }) {
      await page.goto('/app/identity_provider/deeplink?code=one-time&state=s1&next=%2Fsettings');
      await page.waitForURL((url) => !url.search.includes('code='));
      await page
        .locator('[data-testid="introScreen"], [data-testid="placeholderScreen"]')
        .last()
        .waitFor();
      assert.doesNotMatch(page.url(), /one-time/);
    },
  },
];
