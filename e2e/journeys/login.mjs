// The e-mail login's first step on "/login": the checks of the form, and the code request that
// leads on to the code screen.
import assert from 'node:assert/strict';
import { TEST_USER } from '../../mock-backend/routes/accounts.mjs';
import { assertAccessible } from '../accessibility.mjs';
import { backendRequests, resetBackendLog } from '../backend-log.mjs';
import { waitForScreen } from '../flow.mjs';

async function openLogin(page) {
  await page.goto('/');
  await waitForScreen(page, 'introScreen');
  await page.getByTestId('introScreenLoginButtonKey').click();
  await waitForScreen(page, 'loginScreen');
}

export const journeys = [
  {
    name: 'the login checks the address on leaving it and sends nothing for an empty form',
    async run({ page, server }) {
      await openLogin(page);
      await assertAccessible(page, 'the login');
      await resetBackendLog(server);

      const email = page.getByTestId('loginScreenEmailTextFieldKey');
      await email.fill('journey.user@');
      await page.getByTestId('loginScreenPasswordTextFieldKey').focus();
      await page.getByText('Please enter correctly formatted email address').waitFor();

      await email.fill('');
      await page.getByTestId('loginScreenLoginButtonKey').click();
      await page.getByText('Please enter your email address').waitFor();
      await page.getByText('Please enter your password').waitFor();
      await assertAccessible(page, 'the login with its messages');
      await page.waitForLoadState('networkidle');
      const calls = (await backendRequests(server)).filter((r) => r.path.includes('login'));
      assert.deepEqual(calls, []);
    },
  },
  {
    name: 'a known address typed with capitals and blanks asks for a login code and leads on',
    async run({ page, server }) {
      await openLogin(page);
      await resetBackendLog(server);
      await page
        .getByTestId('loginScreenEmailTextFieldKey')
        .fill(`  ${TEST_USER.email.toUpperCase()} `);
      await page.getByTestId('loginScreenPasswordTextFieldKey').fill(TEST_USER.password);
      await page.getByRole('button', { name: 'Show password' }).click();
      assert.equal(
        await page.getByTestId('loginScreenPasswordTextFieldKey').getAttribute('type'),
        'text',
      );
      await page.getByTestId('loginScreenLoginButtonKey').click();
      await page.waitForURL((url) => url.pathname === '/otp');

      const calls = (await backendRequests(server)).filter(
        (r) => r.path === '/authproxy/api/v2/user/init_login',
      );
      assert.equal(calls.length, 1);
      const body = typeof calls[0].body === 'string' ? JSON.parse(calls[0].body) : calls[0].body;
      assert.equal(body.email, server.state.log.mask(TEST_USER.email));
    },
  },
  {
    name: 'with the health insurer login switched on, the login offers it below an "OR"',
    async run({ page }) {
      // The flag as the preferences store keeps it in the browser's storage.
      await page.addInitScript(() => {
        globalThis.localStorage.setItem('ivora.prefs.Feature.healthId', 'true');
      });
      await openLogin(page);
      await page.getByText('OR', { exact: true }).waitFor();
      await assertAccessible(page, 'the login with the health insurer login');
      await page.getByTestId('loginScreenLoginHealthIdButtonKey').click();
      await page.waitForURL((url) => url.pathname === '/identityProviderSelection');
    },
  },
];
