// Where the start-up leaves the app: behind the gates, the account flow leads each start to one
// screen. Screens still to come show a stand-in page that names its route.

/** Waits until the page on top is the stand-in of `route`. */
export async function waitForStandIn(page, route) {
  await page.locator(`[data-testid="placeholderScreen"][aria-label="${route}"]`).last().waitFor();
}

/** Waits until the app has passed its gates and its account flow shows a page. */
export async function waitForAppReady(page) {
  await page.waitForFunction(() => 'ivoraLocalBackend' in globalThis);
  await page
    .locator(
      [
        '[data-testid="placeholderScreen"]',
        '[data-testid="rootScreen"]',
        '[data-testid="introScreen"]',
        '[data-testid="loginScreen"]',
      ].join(', '),
    )
    .last()
    .waitFor();
}

/** Waits until the page on top is the built screen whose root carries `testId`. */
export async function waitForScreen(page, testId) {
  await page.getByTestId(testId).last().waitFor();
}
