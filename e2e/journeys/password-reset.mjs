// A forgotten password: from the login to a reset code, a new password, and a login with it.
// The code is read as from the user's mailbox, through the fake backend's loopback-only test
// route; the request log never holds it.
import assert from 'node:assert/strict';
import { TEST_USER } from '../../mock-backend/routes/accounts.mjs';
import { assertAccessible } from '../accessibility.mjs';
import { backendRequests } from '../backend-log.mjs';
import { mailedLoginCode, mailedResetCode } from '../backend-users.mjs';
import { atPath, logInThroughScreens, openLoginFromIntro, waitForScreen } from '../flow.mjs';

const newPassword = 'Reset-Passw0rd!';
const latestPassword = 'Second-Reset-Passw0rd!';

/** A login through the backend's own two steps: the status its second step answers. */
async function backendLogin(server, email, password) {
  const post = (path, body) =>
    fetch(`${server.url}/authproxy/api/v2/user/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  assert.equal((await post('init_login', { email, password, locale: 'EN' })).status, 200);
  const otp = await mailedLoginCode(server, email);
  return (await post('complete_login', { email, password, otp })).status;
}

async function typeCode(page, code) {
  const input = page.getByTestId('otpScreenPinCodeInputKey').last();
  await input.fill(code, { overlay: true });
}

/** On the new-password screen: types `password` twice and confirms it once it is accepted. */
async function confirmNewPassword(page, password) {
  await waitForScreen(page, 'resetPasswordNewPasswordScreen');
  await page.getByTestId('ivoraSecurePasswordTextFormFieldPasswordInputKey').fill(password);
  await page.getByTestId('ivoraSecurePasswordTextFormFieldConfirmPasswordInputKey').fill(password);
  await page.waitForFunction(
    () =>
      globalThis.document
        .querySelector('[data-testid="resetPasswordNewPasswordScreenConfirmButtonKey"]')
        ?.getAttribute('aria-disabled') !== 'true',
  );
  await page.getByTestId('resetPasswordNewPasswordScreenConfirmButtonKey').click();
}

/** The success screen, then, five seconds later, the login with an empty address. */
async function returnToLoginAfterReset(page, name) {
  await waitForScreen(page, 'successScreen');
  await page.getByText('Your password has been updated').waitFor();
  await assertAccessible(page, `the reset success screen (${name})`);
  await page.getByTestId('successScreen').waitFor({ state: 'detached', timeout: 10_000 });
  await waitForScreen(page, 'loginScreen');
  await atPath(page, '/login');
  const loginEmail = page.getByTestId('loginScreenEmailTextFieldKey');
  assert.equal(await loginEmail.inputValue(), '');
  await assertAccessible(page, `the login after the reset (${name})`);
}

export const journeys = [
  {
    name: 'a forgotten password is reset twice in one tab, a wrong code first, and the latest one logs in',
    // The browser's line about the wrong code's refusal.
    expectedConsoleErrors: [/status of 401/],
    async run({ page, server }) {
      await openLoginFromIntro(page);
      await page.getByTestId('loginScreenResetPasswordButtonKey').click();
      await waitForScreen(page, 'resetPasswordEmailScreen');
      await assertAccessible(page, 'the reset e-mail screen');

      const continueButton = page.getByTestId('resetPasswordEmailScreenContinueButtonKey');
      await page.getByTestId('resetPasswordEmailScreenEmailInputKey').fill(TEST_USER.email);
      await continueButton.click();
      await waitForScreen(page, 'otpScreen');
      await page.getByText('Enter your password reset code').waitFor();
      await assertAccessible(page, 'the reset code screen');

      // A wrong code first: the invalid-code screen, whose resend mails a new code.
      const code = await mailedResetCode(server, TEST_USER.email);
      await typeCode(page, code === '000000' ? '111111' : '000000');
      await page.getByTestId('resetPasswordOtpScreenContinueButtonKey').click();
      await waitForScreen(page, 'otpInvalidScreen');
      await page.getByText('Invalid code').waitFor();
      await assertAccessible(page, 'the reset invalid-code screen');
      const resent = page.waitForResponse(
        (response) =>
          new URL(response.url()).pathname === '/authproxy/api/v2/user/init_reset_password',
      );
      await page.getByTestId('resetPasswordOtpInvalidScreenSendCodeButtonKey').click();
      await page.getByTestId('otpInvalidScreen').waitFor({ state: 'detached' });
      assert.equal((await resent).status(), 200, 'a new reset code was mailed');
      const newCode = await mailedResetCode(server, TEST_USER.email);
      await typeCode(page, newCode);
      await page.getByTestId('resetPasswordOtpScreenContinueButtonKey').click();
      await waitForScreen(page, 'resetPasswordNewPasswordScreen');
      await assertAccessible(page, 'the new-password screen');
      await confirmNewPassword(page, newPassword);
      await returnToLoginAfterReset(page, 'first');

      // A second reset in the same tab leads back to the login just the same.
      await page.getByTestId('loginScreenResetPasswordButtonKey').click();
      await waitForScreen(page, 'resetPasswordEmailScreen');
      await page.getByTestId('resetPasswordEmailScreenEmailInputKey').fill(TEST_USER.email);
      await continueButton.click();
      await waitForScreen(page, 'otpScreen');
      const secondCode = await mailedResetCode(server, TEST_USER.email);
      await typeCode(page, secondCode);
      await page.getByTestId('resetPasswordOtpScreenContinueButtonKey').click();
      await confirmNewPassword(page, latestPassword);
      await returnToLoginAfterReset(page, 'second');

      // The latest password logs in: its code screen opens, and the code signs the user in.
      await logInThroughScreens(page, server, { email: TEST_USER.email, password: latestPassword });
      // Signed in: a user who has not answered the questionnaire is asked to start it.
      await page.waitForURL((url) => url.pathname === '/questionnaireStart');
      await assertAccessible(page, 'the first page after the login');
      // The earlier ones no longer do.
      for (const earlier of [TEST_USER.password, newPassword]) {
        assert.equal(await backendLogin(server, TEST_USER.email, earlier), 401);
      }

      const logged = JSON.stringify(await backendRequests(server));
      for (const secret of [
        code,
        newCode,
        secondCode,
        newPassword,
        latestPassword,
        TEST_USER.email,
      ]) {
        assert.equal(logged.includes(secret), false, 'the request log holds no secret');
      }
    },
  },
];
