// Where the start-up leaves the app, and the way in through the login screens: behind the gates,
// the account flow leads each start to one screen.
import { assertAccessible } from './accessibility.mjs';
import { mailedLoginCode } from './backend-users.mjs';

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
        '[data-testid="questionnaireStartScreen"]',
      ].join(', '),
    )
    .last()
    .waitFor();
}

/** Waits until the page on top is the built screen whose root carries `testId`. */
export async function waitForScreen(page, testId) {
  await page.getByTestId(testId).last().waitFor();
}

/** Waits until the address shows `path`. */
export const atPath = (page, path) => page.waitForURL((url) => url.pathname === path);

/**
 * Switches a feature flag on for every page the journey opens, as the preferences store keeps
 * it in the browser's storage ("healthId", "localNotifications").
 */
export async function switchOnFeature(page, feature) {
  await page.addInitScript((key) => {
    globalThis.localStorage.setItem(key, 'true');
  }, `ivora.prefs.Feature.${feature}`);
}

/** A fresh start, through the intro's "Log in", to the login screen; checks both with axe-core. */
export async function openLoginFromIntro(page) {
  await page.goto('/');
  await waitForScreen(page, 'introScreen');
  await assertAccessible(page, 'the intro');
  await page.getByTestId('introScreenLoginButtonKey').click();
  await waitForScreen(page, 'loginScreen');
  await atPath(page, '/login');
  await assertAccessible(page, 'the login');
}

/** Fills in the login screen in view and taps "Log in"; returns once the code entry shows. */
export async function askForLoginCode(page, { email, password }) {
  await page.getByTestId('loginScreenEmailTextFieldKey').fill(email);
  await page.getByTestId('loginScreenPasswordTextFieldKey').fill(password);
  await page.getByTestId('loginScreenLoginButtonKey').click();
  await waitForScreen(page, 'otpScreen');
  await atPath(page, '/otp');
}

/**
 * Logs in on the login screen in view as a person does: the e-mail and password, "Log in", then
 * the code from the mail (read from the fake backend's mailbox) and "Continue". Returns once the
 * code entry has given way to the first step after the login; checks the code entry with
 * axe-core.
 */
export async function logInThroughScreens(page, server, { email, password }) {
  await askForLoginCode(page, { email, password });
  // The code's input lies invisible over its six boxes, which are what a user taps.
  await page
    .getByTestId('otpScreenPinCodeInputKey')
    .fill(await mailedLoginCode(server, email), { overlay: true });
  await assertAccessible(page, 'the code entry');
  await page.getByTestId('loginOtpScreenContinueButtonKey').click();
  await page.waitForURL((url) => url.pathname !== '/otp');
}

/**
 * The end of a login whose questionnaire was answered before: the success screen, checked with
 * axe-core while it shows, then the app shell on "/root".
 */
export async function passLoginSuccess(page) {
  await waitForScreen(page, 'successScreen');
  await assertAccessible(page, 'the login success screen');
  await page.getByTestId('rootScreen').waitFor();
  await atPath(page, '/root');
}

/**
 * Waits until the element of `testId` and everything around it are drawn fully opaque: a dialog's
 * or sheet's entrance has ended, so axe-core reads its colours as they stay.
 */
export async function waitUntilOpaque(page, testId) {
  await page.getByTestId(testId).waitFor();
  await page.waitForFunction((id) => {
    let node = globalThis.document.querySelector(`[data-testid="${id}"]`);
    if (node === null) return false;
    for (; node !== null && node.nodeType === 1; node = node.parentElement) {
      if (Number(globalThis.getComputedStyle(node).opacity) < 1) return false;
    }
    return true;
  }, testId);
}
