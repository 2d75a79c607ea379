// The first screen of a new installation: the welcome slides and the two ways in.
import assert from 'node:assert/strict';
import { assertAccessible } from '../accessibility.mjs';
import { waitForScreen } from '../flow.mjs';

/** Whether the element's box lies inside the carousel's visible part. */
async function shownInCarousel(page, text) {
  // Both boxes are measured from the same viewport corner, so their x values compare directly. A
  // slide that is scrolled aside is still in the page and still has a box, which is why its
  // position is compared with the carousel's rather than its visibility being asked for.
  const carousel = await page.getByTestId('welcomeCarousel').boundingBox();
  const title = await page.getByText(text, { exact: true }).boundingBox();
  // Only the horizontal extent counts, with one pixel of slack on each side for fractional layout.
  // With a carousel from 0 to 390, a title from 24 to 366 passes, and the same title one slide
  // further on, from 414 to 756, fails.
  return title.x >= carousel.x - 1 && title.x + title.width <= carousel.x + carousel.width + 1;
}

export const journeys = [
  {
    name: 'the intro moves to the slide of a tapped dot, and "Log in" opens the login',
    async run({ page }) {
      await page.goto('/');
      await waitForScreen(page, 'introScreen');
      await assertAccessible(page, 'the intro');
      assert.equal(await shownInCarousel(page, 'Welcome to Ivora!'), true);

      await page.getByRole('tab', { name: 'Slide 3 of 3' }).click();
      // The slide may still be moving after the tap, so the title is measured only once the scroll
      // has reached its end. Three slides of 390 make a scroll width of 1170 and an end position
      // of 780, so 779 already counts. This fits the third dot because its slide is the last one.
      await page.waitForFunction(() => {
        const el = globalThis.document.querySelector('[data-testid="welcomeCarousel"]');
        return el !== null && el.scrollLeft >= el.scrollWidth - el.clientWidth - 1;
      });
      assert.equal(await shownInCarousel(page, 'Why you made the right choice'), true);
      assert.equal(
        await page.getByRole('tab', { name: 'Slide 3 of 3' }).getAttribute('aria-selected'),
        'true',
      );

      await page.getByTestId('introScreenLoginButtonKey').click();
      await waitForScreen(page, 'loginScreen');
      await page.waitForURL((url) => url.pathname === '/login');
      await assertAccessible(page, 'the login');
    },
  },
  {
    name: '"Register" on the intro opens the registration over the login',
    async run({ page }) {
      await page.goto('/');
      await waitForScreen(page, 'introScreen');
      await page.getByTestId('introScreenRegisterButtonKey').click();
      await waitForScreen(page, 'registrationConsentsScreen');
      await page.waitForURL((url) => url.pathname === '/registrationConsents');
      await assertAccessible(page, 'the registration consents screen');
      // The login lies under it, so leaving the registration lands there.
      await page.getByTestId('loginScreen').waitFor({ state: 'attached' });
    },
  },
];
