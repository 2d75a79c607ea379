/*
 * Walks the registration from the login screen through consents, name, address and password, once
 * to a verified account and once to a refusal. openRegistration, consent and fillIn each leave the
 * page where the next one expects it, so they run in that order, with the address lookup answered
 * before them. Each run then reads the backend's pending registrations and logged calls, to check
 * what the app sent as well as what it showed. The second run needs an address that the backend
 * already knows.
 */
import assert from 'node:assert/strict';
import { TEST_USER } from '../../mock-backend/routes/accounts.mjs';
import { assertAccessible } from '../accessibility.mjs';
import { backendRequests } from '../backend-log.mjs';
import { waitForScreen } from '../flow.mjs';
import { answerIpLookup, documentationAddress } from '../ip-lookup.mjs';

/** From the login screen's "Register", as a person without an account starts. */
async function openRegistration(page) {
  // A later start than the first: the account flow leads to the login, not the intro.
  await page.goto('/');
  await waitForScreen(page, 'introScreen');
  await page.reload();
  await waitForScreen(page, 'loginScreen');
  await assertAccessible(page, 'the login screen');
  await page.getByTestId('loginScreenRegisterButtonKey').click();
  await waitForScreen(page, 'registrationConsentsScreen');
}

/**
 * last() takes the last match in document order; with two elements of the same id in the page at
 * once, a plain locator's click would fail Playwright's strict check.
 */
const tick = (page, key) =>
  page.getByTestId(`registrationConsentsScreen${key}CheckBoxKeyCheckbox`).last().click();

/** Ticks both mandatory consents and goes on. */
async function consent(page) {
  // This one box stands for two consents, tou and pp, which the call to the backend carries under
  // separate keys.
  await tick(page, 'TouAndPp');
  await tick(page, 'HealthDataSharing');
  await page.getByTestId('registrationConsentsScreenContinueButtonKey').last().click();
}

/** Name, address and password, up to "Create account". */
async function fillIn(page, { name, email, password }) {
  await page.getByTestId('registrationNameScreen').last().waitFor();
  await assertAccessible(page, 'the registration name screen');
  await page.getByTestId('registrationNameScreenNameInputKey').last().fill(name);
  await page.getByTestId('registrationNameScreenContinueButtonKey').last().click();

  await page.getByTestId('registrationEmailScreen').last().waitFor();
  const continueButton = page.getByTestId('registrationEmailScreenContinueButtonKey').last();
  await page.getByTestId('registrationEmailScreenEmailInputKey').last().fill(`${email}@`);
  assert.equal(await continueButton.isDisabled(), true, 'an address ending in "@"');
  await page.getByTestId('registrationEmailScreenEmailInputKey').last().fill(email);
  await assertAccessible(page, 'the registration e-mail screen');
  await continueButton.click();

  await page.getByTestId('registrationPasswordScreen').last().waitFor();
  await page.getByTestId('ivoraSecurePasswordTextFormFieldPasswordInputKey').last().fill(password);
  await page
    .getByTestId('ivoraSecurePasswordTextFormFieldConfirmPasswordInputKey')
    .last()
    .fill(password);
  const create = page.getByTestId('registrationPasswordScreenCreateAccountButtonKey').last();
  // The strength rule is met once the estimator's dictionaries have loaded.
  await page.waitForFunction(
    (el) => el?.getAttribute('aria-disabled') !== 'true',
    await create.elementHandle(),
  );
  await assertAccessible(page, 'the registration password screen');
  await create.click();
}

/**
 * Matches on the end of the path. The log is read at each call, so call this only after the app
 * has reached the screen that follows the request.
 */
const initRegisterCalls = async (server) =>
  (await backendRequests(server)).filter((r) => r.path.endsWith('api/v2/user/init_register'));

export const journeys = [
  {
    name: 'a new person gives the consents, name, address and password, and verifies the address with the mailed code',
    async run({ page, server }) {
      // Set up before the first page load, so that the lookup is answered whenever the app makes
      // it.
      await answerIpLookup(page);
      await openRegistration(page);
      await assertAccessible(page, 'the registration consents screen');
      await consent(page);
      const email = 'nova.person@example.test';
      await fillIn(page, { name: 'Nova Maria Person', email, password: 'Kettle-Lantern-47!' });

      await page.getByTestId('otpScreenPinCodeInputKey').last().waitFor();
      await page.getByText(`We’ve sent a verification code to ${email}`).waitFor();
      await assertAccessible(page, 'the registration code screen');
      // The backend holds the registration and has mailed its code.
      const pending = server.state.pendingRegistrations.get(email);
      // The name typed as one string is split after its first word: 'Nova Maria Person' gives
      // 'Nova' and 'Maria Person'. Optional chaining lets a missing registration fail as a
      // comparison rather than as a TypeError.
      assert.equal(pending?.firstName, 'Nova');
      assert.equal(pending?.lastName, 'Maria Person');
      assert.match(pending?.code ?? '', /^\d{6}$/);
      // Each consent given went with where it was given; the one left unticked without.
      const [call] = await initRegisterCalls(server);
      const { consents } = JSON.parse(call.body);
      // The keys come from the backend's own configuration, so a renamed consent key needs no
      // change here.
      const { tou, pp, product_improvements: pi } = server.state.appConfig.consents;
      assert.equal(consents[`${tou.key}_ip_address`], documentationAddress);
      assert.equal(consents[`${pp.key}_ip_address`], documentationAddress);
      // The comparisons are strict, so null and undefined differ: the unticked consent must be
      // sent as an explicit null, while its address key must be left out of the JSON altogether.
      assert.equal(consents[pi.key], null);
      assert.equal(consents[`${pi.key}_ip_address`], undefined);

      // The mailed code verifies the address; the new account then signs in.
      await page
        .getByTestId('otpScreenPinCodeInputKey')
        .last()
        .fill(pending.code, { overlay: true });
      await page.getByTestId('registrationOtpScreenContinueButtonKey').last().click();
      await page.getByTestId('successScreen').last().waitFor();
      await page.getByText('Your email address has been verified!').waitFor();
      await assertAccessible(page, 'the registration success screen');
      // Counts all pending registrations, so it holds only while no other one is open on this
      // server.
      assert.equal(server.state.pendingRegistrations.size, 0);
      await page.getByTestId('registrationSuccessScreenContinueButtonKey').last().click();
      await page.getByTestId('successScreen').waitFor({ state: 'detached' });
      // Signed in with every push switch off: the first offer is notifications.
      await waitForScreen(page, 'enableNotificationsScreen');
      await assertAccessible(page, 'the notifications offer');
    },
  },
  {
    name: 'an address registered already leads to the registration-failed screen, and "Go back" keeps the ticks',
    // The address lookup fails as it does offline: the consents go without their metadata.
    expectedConsoleErrors: [/status of 409/, /ERR_INTERNET_DISCONNECTED/],
    async run({ page, server }) {
      await answerIpLookup(page, { offline: true });
      await openRegistration(page);
      await consent(page);
      await fillIn(page, { name: 'Jo', email: TEST_USER.email, password: 'Kettle-Lantern-47!' });

      await page.getByTestId('failureScreen').last().waitFor();
      await page.getByText('Registration failed').waitFor();
      await assertAccessible(page, 'the registration-failed screen');
      const calls = await initRegisterCalls(server);
      // Exactly one call: the refused registration must not be sent again.
      assert.equal(calls.length, 1);
      const { consents } = JSON.parse(calls[0].body);
      // Tests the keys by their suffix, so it covers the ticked and the unticked consents
      // together.
      assert.equal(
        Object.keys(consents).some((key) => key.endsWith('_ip_address')),
        false,
        'no metadata without the address lookup',
      );
      assert.equal(server.state.pendingRegistrations.size, 0);

      await page.getByTestId('registrationFailureScreenGoBackKey').last().click();
      await page.getByTestId('registrationConsentsScreen').last().waitFor({ state: 'visible' });
      for (const key of ['TouAndPp', 'HealthDataSharing']) {
        const box = page.getByTestId(`registrationConsentsScreen${key}CheckBoxKeyCheckbox`).last();
        assert.equal(await box.getAttribute('aria-checked'), 'true', key);
      }
      await assertAccessible(page, 'the registration consents screen, ticked');
      // Goes on without calling consent, whose clicks would clear the two ticks; reaching the name
      // screen shows that the kept ticks count.
      await page.getByTestId('registrationConsentsScreenContinueButtonKey').last().click();
      await page.getByTestId('registrationNameScreen').last().waitFor({ state: 'visible' });
    },
  },
];
