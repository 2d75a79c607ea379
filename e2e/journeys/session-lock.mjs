// The session lock over the signed-in shell: a session left idle locks, and nothing but the lock
// screen's own actions leaves it. The browser's back, a link that arrives while the app runs, an
// address typed in anew and a device clock set back all leave the lock where it is; the right
// password opens the app and then the link that waited; the third wrong password logs out, also
// when the backend never answers the logout's calls.
import assert from 'node:assert/strict';
import { TEST_USER } from '../../mock-backend/routes/accounts.mjs';
import { assertAccessible } from '../accessibility.mjs';
import { markQuestionnaireDone } from '../backend-users.mjs';
import {
  atPath,
  logInThroughScreens,
  openLoginFromIntro,
  passLoginSuccess,
  waitForScreen,
} from '../flow.mjs';

const path = (page) => new URL(page.url()).pathname;

/** Signs the journey user in through the screens, to the shell, with the page's clock faked. */
async function signedInOnTheShell(page, server) {
  await page.clock.install();
  await markQuestionnaireDone(server);
  await openLoginFromIntro(page);
  await logInThroughScreens(page, server, TEST_USER);
  await passLoginSuccess(page);
}

/** Waits for the lock screen on top, at its address. */
async function lockShowing(page) {
  await waitForScreen(page, 'sessionLockScreen');
  await atPath(page, '/refreshSession');
  await page.getByTestId('refreshSessionScreenUnlockButtonKey').waitFor();
}

/** Waits until every status message showing has faded in fully. */
async function messagesShown(page) {
  await page.waitForFunction(() =>
    [...globalThis.document.querySelectorAll('[data-testid="statusMessage"]')].every(
      (message) => globalThis.getComputedStyle(message).opacity === '1',
    ),
  );
}

/** The app lets a moment pass, as a user would before looking again. */
const aMoment = (page) => page.waitForTimeout(300);

/** A link that arrives while the app runs: the address changes without a new start. */
async function linkArrives(page, address) {
  await page.evaluate((to) => {
    globalThis.history.pushState(null, '', to);
    globalThis.dispatchEvent(new globalThis.PopStateEvent('popstate', { state: null }));
  }, address);
}

async function enterPassword(page, password) {
  await page.getByTestId('refreshSessionScreenPasswordTextFieldKey').fill(password);
  await page.getByTestId('refreshSessionScreenUnlockButtonKey').click();
}

export const journeys = [
  {
    name: 'a locked session stays locked through back, a link and a typed address, and opens the link once after the unlock',
    async run({ page, server }) {
      await signedInOnTheShell(page, server);
      await page.clock.fastForward('15:01');
      await lockShowing(page);
      await assertAccessible(page, 'the session lock screen');

      await page.goBack();
      await aMoment(page);
      await lockShowing(page);

      // Typed in the address bar: the app starts again, and the stored session is still locked.
      await page.goto('/root');
      await lockShowing(page);

      await linkArrives(page, '/changePasswordCheck');
      await aMoment(page);
      await lockShowing(page);
      assert.equal(await page.getByTestId('changePasswordCheckScreen').count(), 0);

      await enterPassword(page, TEST_USER.password);
      await waitForScreen(page, 'changePasswordCheckScreen');
      await atPath(page, '/changePasswordCheck');
      await assertAccessible(page, 'the link that waited, opened after the unlock');
      assert.equal(await page.getByTestId('changePasswordCheckScreen').count(), 1);
      assert.equal(await page.getByTestId('sessionLockScreen').count(), 0);

      // Unlocked, back leaves the page as usual.
      await page.goBack();
      await atPath(page, '/root');
      await page.getByTestId('rootScreen').waitFor();
      // Further back in the history lies the lock screen of the lock that ended: it is no place
      // to land on any more.
      await page.goBack();
      await aMoment(page);
      assert.notEqual(path(page), '/refreshSession');
      assert.equal(await page.getByTestId('sessionLockScreen').count(), 0);
    },
  },
  {
    name: 'a device clock set back gives no idle time back, in the running app or at a restart',
    async run({ page, server }) {
      await signedInOnTheShell(page, server);
      const now = await page.evaluate(() => Date.now());
      await page.clock.setSystemTime(now - 10 * 60_000);
      await page.clock.fastForward('15:01');
      await lockShowing(page);

      await page.reload();
      await lockShowing(page);
      assert.equal(path(page), '/refreshSession');
    },
  },
  {
    name: 'the third wrong password logs out within seconds though the backend never answers the logout',
    // The browser's lines about the wrong passwords the password check refuses.
    expectedConsoleErrors: [/status of 404/],
    async run({ page, server }) {
      await signedInOnTheShell(page, server);
      await page.clock.fastForward('15:01');
      await lockShowing(page);
      // The push-token removal and the backend's logout are sent and never answered.
      await page.route(/\/api\/v1\/fcm\/token$|\/api\/logout$/, (route) =>
        route.request().method() === 'POST' && route.request().url().includes('fcm')
          ? route.fallback()
          : undefined,
      );
      const sent = (method, ending) =>
        page.waitForRequest((r) => r.method() === method && r.url().endsWith(ending));

      await enterPassword(page, 'not-the-password');
      await page.getByText('Wrong password').waitFor();
      await messagesShown(page);
      await assertAccessible(page, 'the session lock screen with its message');
      await enterPassword(page, 'not-the-password');
      await page.getByText('Wrong password').nth(1).waitFor();
      const pushTokenRemoval = sent('DELETE', '/api/v1/fcm/token');
      await enterPassword(page, 'not-the-password');
      await pushTokenRemoval;
      // Each call gives up after five seconds; the local sign-out comes in between.
      const backendLogout = sent('POST', '/api/logout');
      await page.clock.fastForward('00:05');
      await backendLogout;
      await page.clock.fastForward('00:05');
      await waitForScreen(page, 'loginScreen');
      await atPath(page, '/login');
      await page.getByText('Something went wrong').waitFor();
      await messagesShown(page);
      await assertAccessible(page, 'the login after the logout');

      // Signed out here: a new start opens the login, not the app.
      await page.reload();
      await waitForScreen(page, 'loginScreen');
      await atPath(page, '/login');
    },
  },
];
