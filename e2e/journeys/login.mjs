// The e-mail login on "/login": the checks of the form, the code request, and the code entry
// that follows it, through to the app shell or the invalid-code screen. The journeys read the
// mailed code from the fake backend's mailbox route, as the user reads the mail; it never enters
// the request log.
import assert from 'node:assert/strict';
import { TEST_USER } from '../../mock-backend/routes/accounts.mjs';
import { assertAccessible } from '../accessibility.mjs';
import { backendRequests, resetBackendLog } from '../backend-log.mjs';
import { mailedLoginCode, markQuestionnaireDone } from '../backend-users.mjs';
import {
  askForLoginCode,
  atPath,
  openLoginFromIntro,
  passLoginSuccess,
  switchOnFeature,
  waitForScreen,
} from '../flow.mjs';

/**
 * In the first journey the name `email` is taken again, there for the field's locator; elsewhere
 * in this module it is the address.
 */
const { email, password } = TEST_USER;

const mailedCode = (server) => mailedLoginCode(server, email);

/** A fresh start, through the intro and the login, to the code entry. */
async function openCodeEntry(page) {
  // The code is requested with the right password, so what follows depends on the code alone. A
  // journey that needs a fake clock or a seeded answer must set it up before calling this.
  await openLoginFromIntro(page);
  await askForLoginCode(page, { email, password });
  await assertAccessible(page, 'the code entry');
}

/**
 * Expects the code as a string of six digits. Five of them must leave the button disabled: for
 * "482913" the first fill is "48291". The second fill replaces that text instead of adding to it,
 * so the field ends with exactly the six.
 */
async function enterCode(page, code) {
  const continueButton = page.getByTestId('loginOtpScreenContinueButtonKey');
  await page.getByTestId('otpScreenPinCodeInputKey').fill(code.slice(0, 5), { overlay: true });
  assert.equal(await continueButton.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('otpScreenPinCodeInputKey').fill(code, { overlay: true });
  await assertAccessible(page, 'the code entry with a code');
  await continueButton.click();
}

export const journeys = [
  {
    name: 'the login checks the address on leaving it and sends nothing for an empty form',
    async run({ page, server }) {
      await openLoginFromIntro(page);
      // Cleared after the app has started, so the log that is read at the end holds only what the
      // form caused.
      await resetBackendLog(server);

      const email = page.getByTestId('loginScreenEmailTextFieldKey');
      await email.fill('journey.user@');
      // The address is checked when its field loses the focus, and focusing the password does that
      // without pressing anything.
      await page.getByTestId('loginScreenPasswordTextFieldKey').focus();
      await page.getByText('Please enter correctly formatted email address').waitFor();

      // Emptied again, so that the press on the button meets two empty fields and both messages
      // are due.
      await email.fill('');
      await page.getByTestId('loginScreenLoginButtonKey').click();
      await page.getByText('Please enter your email address').waitFor();
      await page.getByText('Please enter your password').waitFor();
      await assertAccessible(page, 'the login with its messages');
      // A request sent by mistake could still be under way when the messages appear. Waiting for a
      // quiet network lets it reach the log before the log is read.
      await page.waitForLoadState('networkidle');
      // Any path with "login" in it counts, which is wider than the code request alone.
      const calls = (await backendRequests(server)).filter((r) => r.path.includes('login'));
      assert.deepEqual(calls, []);
    },
  },
  {
    name: 'a known address typed with capitals and blanks asks for a login code and leads on',
    async run({ page, server }) {
      await openLoginFromIntro(page);
      await resetBackendLog(server);
      await page
        .getByTestId('loginScreenEmailTextFieldKey')
        .fill(`  ${TEST_USER.email.toUpperCase()} `);
      await page.getByTestId('loginScreenPasswordTextFieldKey').fill(TEST_USER.password);
      await page.getByRole('button', { name: 'Show password' }).click();
      // The button turns the field's type from "password" to "text"; the login is then sent with
      // the password showing.
      assert.equal(
        await page.getByTestId('loginScreenPasswordTextFieldKey').getAttribute('type'),
        'text',
      );
      await page.getByTestId('loginScreenLoginButtonKey').click();
      await waitForScreen(page, 'otpScreen');
      await atPath(page, '/otp');
      await assertAccessible(page, 'the code entry');

      const calls = (await backendRequests(server)).filter(
        (r) => r.path === '/authproxy/api/v2/user/init_login',
      );
      assert.equal(calls.length, 1);
      // The body is accepted as a JSON string or as an object already parsed.
      const body = typeof calls[0].body === 'string' ? JSON.parse(calls[0].body) : calls[0].body;
      // The log holds masked addresses, so the expected one is masked in the same way. It is the
      // plain lower-case address, while the one typed had capitals and blanks around it.
      assert.equal(body.email, server.state.log.mask(TEST_USER.email));
    },
  },
  {
    name: 'with the health insurer login switched on, the login offers it below an "OR"',
    async run({ page }) {
      // Switched on before the login is opened, so that the screen is built with the button in it.
      await switchOnFeature(page, 'healthId');
      await openLoginFromIntro(page);
      await page.getByText('OR', { exact: true }).waitFor();
      await assertAccessible(page, 'the login with the health insurer login');
      await page.getByTestId('loginScreenLoginHealthIdButtonKey').click();
      await atPath(page, '/identityProviderSelection');
      await page.getByTestId('identityProviderSelectionScreenSearchFieldKey').waitFor();
      await assertAccessible(page, 'the identity provider selection');
    },
  },
  {
    name: 'a new installation logs in with a resent code and reaches the app shell',
    async run({ page, server }) {
      // Installed before the app loads, so that its timers run on the controlled clock from the
      // start and the ten seconds can be skipped below.
      await page.clock.install();
      await markQuestionnaireDone(server);
      await openCodeEntry(page);

      // No mail came: after ten seconds the code entry offers help, and a new code.
      const troubleshooting = page.getByTestId('loginOtpScreenTroubleshootingButtonKey');
      // count() looks once without waiting, so it sees the code entry as it is now. It has to
      // stand before the clock is moved.
      assert.equal(await troubleshooting.count(), 0, 'no help in the first ten seconds');
      // Jumps the page's clock by 10,000 ms and fires the timers that have become due; the journey
      // itself does not wait that long.
      await page.clock.fastForward(10_000);
      await troubleshooting.click();
      await waitForScreen(page, 'otpTroubleshootingScreen');
      await atPath(page, '/otpTroubleshooting');
      await assertAccessible(page, 'the troubleshooting screen');
      await page.getByTestId('loginOtpScreenTroubleshootingSendCodeButtonKey').click();
      await atPath(page, '/otp');
      await page.waitForLoadState('networkidle');
      const initCalls = (await backendRequests(server)).filter((r) =>
        r.path.endsWith('/api/v2/user/init_login'),
      );
      // One request from openCodeEntry and one from the button on the troubleshooting screen.
      assert.equal(initCalls.length, 2, 'the code was asked for again');
      assert.equal(await page.getByTestId('otpScreen').count(), 1, 'one code entry, no second');
      // Read only after the second request has gone through, since this journey is to log in with
      // the resent code.
      const code = await mailedCode(server);

      await enterCode(page, code);
      // Answered on another device before: the questionnaire's start finds it done, and the
      // success screen leads to the shell.
      await passLoginSuccess(page);
      await assertAccessible(page, 'the app shell');
    },
  },
  {
    name: 'a wrong code opens the invalid-code screen in place of the login, and "Try again" keeps the e-mail',
    // The browser's own line about the refused code.
    expectedConsoleErrors: [/status of 401/],
    async run({ page, server }) {
      await openCodeEntry(page);
      const code = await mailedCode(server);
      // A code that is wrong for sure, yet complete enough to enable the button. If the mailed one
      // is 482913, "000000" is entered; if it happens to be "000000" itself, "000001" is.
      await enterCode(page, code === '000000' ? '000001' : '000000');
      await waitForScreen(page, 'otpInvalidScreen');
      await atPath(page, '/otpInvalid');
      await assertAccessible(page, 'the invalid-code screen');
      // In place of the whole stack: nothing leads back to the spent code.
      assert.equal(await page.getByTestId('otpScreen').count(), 0);
      // The login is gone as well, so the "Try again" below has to open a new one rather than
      // uncover the old.
      assert.equal(await page.getByTestId('loginScreen').count(), 0);
      for (const [i, text] of [
        'Please make sure your email address and password are correct.',
        'Double check the code when entering it from your email.',
        'Remember to enter the code within 2 minutes of receiving your email.',
      ].entries()) {
        // entries() counts from 0 while the keys and the spoken numbers start at 1: for i = 0 the
        // key ends in "Instruction1" and the label begins with "1. ".
        assert.equal(
          await page.getByTestId(`otpInvalidScreenInstruction${i + 1}`).getAttribute('aria-label'),
          `${i + 1}. ${text}`,
        );
      }

      await page.getByTestId('loginOtpInvalidScreenTryAgainButtonKey').click();
      await atPath(page, '/login');
      // This is a newly opened login, so the address in it was carried over from the refused
      // attempt.
      assert.equal(await page.getByTestId('loginScreenEmailTextFieldKey').inputValue(), email);
      await assertAccessible(page, 'the login after a refused code');
    },
  },
];
