// A new installation logs in with e-mail, password and the mailed one-time code. The journeys
// read the code from the fake backend's mailbox route, as the user reads the mail; it never
// enters the request log. The prompts after a login are still stand-in pages: past them the
// journey stores the session as a completed login leaves it, as the shell's journeys do.
import assert from 'node:assert/strict';
import { TEST_USER } from '../../mock-backend/routes/accounts.mjs';
import { assertAccessible } from '../accessibility.mjs';
import { backendRequests } from '../backend-log.mjs';
import { waitForScreen } from '../flow.mjs';

const { email, password } = TEST_USER;

/** The code the fake backend last mailed to `email`. */
async function mailedCode(server) {
  const response = await fetch(`${server.url}/__test__/auth/login-code`, {
    method: 'POST',
    body: JSON.stringify({ email }),
  });
  assert.equal(response.status, 200);
  return (await response.json()).code;
}

const atPath = (page, path) => page.waitForURL((url) => url.pathname === path);

/** A fresh start, through the intro and the login, to the code entry. */
async function openCodeEntry(page) {
  await page.goto('/');
  await waitForScreen(page, 'introScreen');
  await assertAccessible(page, 'the intro');
  await page.getByTestId('introScreenLoginButtonKey').click();
  await atPath(page, '/login');
  await assertAccessible(page, 'the login');
  await page.getByTestId('loginScreenEmailTextFieldKey').fill(email);
  await page.getByTestId('loginScreenPasswordTextFieldKey').fill(password);
  await page.getByTestId('loginScreenLoginButtonKey').click();
  await waitForScreen(page, 'otpScreen');
  await atPath(page, '/otp');
  await assertAccessible(page, 'the code entry');
}

async function enterCode(page, code) {
  const continueButton = page.getByTestId('loginOtpScreenContinueButtonKey');
  await page.getByTestId('otpScreenPinCodeInputKey').fill(code.slice(0, 5));
  assert.equal(await continueButton.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('otpScreenPinCodeInputKey').fill(code);
  await assertAccessible(page, 'the code entry with a code');
  await continueButton.click();
}

export const journeys = [
  {
    name: 'a new installation logs in with a resent code and reaches the app shell',
    async run({ page, server }) {
      await page.clock.install();
      await openCodeEntry(page);

      // No mail came: after ten seconds the code entry offers help, and a new code.
      const troubleshooting = page.getByTestId('loginOtpScreenTroubleshootingButtonKey');
      assert.equal(await troubleshooting.count(), 0, 'no help in the first ten seconds');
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
      assert.equal(initCalls.length, 2, 'the code was asked for again');
      assert.equal(await page.getByTestId('otpScreen').count(), 1, 'one code entry, no second');
      const code = await mailedCode(server);

      await enterCode(page, code);
      // The prompts after a login are still stand-ins: the first one that applies opens.
      const prompt = page
        .locator('[data-testid="placeholderScreen"], [data-testid="successScreen"]')
        .last();
      await prompt.waitFor();
      assert.notEqual(new URL(page.url()).pathname, '/otp');
      await assertAccessible(
        page,
        `the first step after the login (${new URL(page.url()).pathname})`,
      );

      // Past the stand-ins as the shell's journeys go: the stored session of a login, with the
      // questionnaire done, and a new start.
      const session = await (
        await fetch(`${server.url}/__test__/auth/session`, { method: 'POST', body: '{}' })
      ).json();
      await page.evaluate(
        (answer) => globalThis.ivoraLocalBackend.signIn(answer, { questionnaireCompleted: true }),
        session,
      );
      await page.reload();
      await page.getByTestId('rootScreen').waitFor();
      await atPath(page, '/root');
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
      await enterCode(page, code === '000000' ? '000001' : '000000');
      await waitForScreen(page, 'otpInvalidScreen');
      await atPath(page, '/otpInvalid');
      await assertAccessible(page, 'the invalid-code screen');
      // In place of the whole stack: nothing leads back to the spent code.
      assert.equal(await page.getByTestId('otpScreen').count(), 0);
      assert.equal(await page.getByTestId('loginScreen').count(), 0);
      for (const [i, text] of [
        'Please make sure your email address and password are correct.',
        'Double check the code when entering it from your email.',
        'Remember to enter the code within 2 minutes of receiving your email.',
      ].entries()) {
        assert.equal(
          await page.getByTestId(`otpInvalidScreenInstruction${i + 1}`).getAttribute('aria-label'),
          `${i + 1}. ${text}`,
        );
      }

      await page.getByTestId('loginOtpInvalidScreenTryAgainButtonKey').click();
      await atPath(page, '/login');
      assert.equal(await page.getByTestId('loginScreenEmailTextFieldKey').inputValue(), email);
      await assertAccessible(page, 'the login after a refused code');
    },
  },
];
