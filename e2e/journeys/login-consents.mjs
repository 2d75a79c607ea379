// A login that finds the current terms of use and privacy policy missing asks for them first.
import assert from 'node:assert/strict';
import { assertAccessible } from '../accessibility.mjs';
import { backendRequests } from '../backend-log.mjs';
import { waitForScreen } from '../flow.mjs';
import { answerIpLookup, documentationAddress } from '../ip-lookup.mjs';

const person = {
  id: '5b1f0c52-8d0e-4c57-9a43-0c7d8e2f6a11',
  email: 'late.consenter@example.test',
  password: 'Kettle-Lantern-47!',
  firstName: 'Lea',
  lastName: 'Later',
  username: 'late.consenter@example.test',
  // Consented once to documents that have been replaced since.
  consents: { tou_v0: '2023-01-01T00:00:00.000', pp_v0: '2023-01-01T00:00:00.000' },
  pushNotifications: {
    enabled_chat: false,
    enabled_experiment_result_ready: false,
    enabled_meal_rating_ready: false,
  },
  isRealUser: false,
};

const tick = (page, key) =>
  page.getByTestId(`loginConsentsScreen${key}CheckBoxKeyCheckbox`).click();

export const journeys = [
  {
    name: 'a login without the current consents asks for them, records them and signs in',
    async run({ page, server }) {
      server.state.users.set(person.id, { ...person });
      await answerIpLookup(page);
      await page.goto('/');
      await waitForScreen(page, 'introScreen');
      await page.getByTestId('introScreenLoginButtonKey').click();
      await waitForScreen(page, 'loginScreen');
      await page.getByTestId('loginScreenEmailTextFieldKey').fill(person.email);
      await page.getByTestId('loginScreenPasswordTextFieldKey').fill(person.password);
      await page.getByTestId('loginScreenLoginButtonKey').click();
      await page.getByTestId('otpScreenPinCodeInputKey').waitFor();
      const { code } = server.state.loginCodes.get(person.email);
      await page.getByTestId('otpScreenPinCodeInputKey').fill(code);
      await page.getByTestId('loginOtpScreenContinueButtonKey').click();

      await waitForScreen(page, 'loginConsentsScreen');
      await page.waitForURL((url) => url.pathname === '/loginConsents');
      await assertAccessible(page, 'the login consents screen');
      await tick(page, 'TouAndPp');
      await page.getByTestId('loginConsentsScreenContinueButtonKey').click();
      await page.getByText('Please consent').waitFor();
      assert.equal(await page.getByText('Please accept the conditions').count(), 0);
      await assertAccessible(page, 'the login consents screen with its error');

      await tick(page, 'HealthDataSharing');
      await page.getByTestId('loginConsentsScreenContinueButtonKey').click();
      await page.waitForURL((url) => url.pathname !== '/loginConsents');

      const { consents } = server.state.users.get(person.id);
      assert.match(consents.tou_v1, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
      assert.equal(consents.pp_v1, consents.tou_v1);
      assert.equal(consents.pi_v1, null);
      assert.equal(consents.tou_v0, person.consents.tou_v0);
      // Sent under the new login's token, which the backend checked.
      const [call] = (await backendRequests(server)).filter(
        (r) => r.path === '/authproxy/api/v1/user/consent',
      );
      assert.equal(JSON.parse(call.body).tou_v1_ip_address, documentationAddress);
    },
  },
];
