// A login that finds the current terms of use and privacy policy missing asks for them first.
import assert from 'node:assert/strict';
import { assertAccessible } from '../accessibility.mjs';
import { backendRequests } from '../backend-log.mjs';
import { addBackendUser, pushSwitchesOff } from '../backend-users.mjs';
import { logInThroughScreens, openLoginFromIntro, waitForScreen } from '../flow.mjs';
import { answerIpLookup, documentationAddress } from '../ip-lookup.mjs';

/**
 * The account has consents, but just for the v0 documents and none for v1. That gap is what brings
 * up the consents screen after the login; with v1 entries here the journey would wait for it in
 * vain.
 */
const person = {
  email: 'late.consenter@example.test',
  password: 'Kettle-Lantern-47!',
  // Consented once to documents that have been replaced since.
  consents: { tou_v0: '2023-01-01T00:00:00.000', pp_v0: '2023-01-01T00:00:00.000' },
  pushNotifications: pushSwitchesOff,
  isRealUser: false,
};

/**
 * A click toggles the box, so calling this twice with one key would clear it again. The journey
 * ticks each key once.
 */
const tick = (page, key) =>
  page.getByTestId(`loginConsentsScreen${key}CheckBoxKeyCheckbox`).click();

export const journeys = [
  {
    name: 'a login without the current consents asks for them, records them and signs in',
    async run({ page, server }) {
      // The id is kept because the backend's users are looked up by it at the end, to read the
      // stored consents.
      const id = await addBackendUser(server, person);
      // Must come before the app opens: the consent request carries the looked-up address, and the
      // last check expects the one given here.
      await answerIpLookup(page);
      await openLoginFromIntro(page);
      await logInThroughScreens(page, server, person);

      await waitForScreen(page, 'loginConsentsScreen');
      await page.waitForURL((url) => url.pathname === '/loginConsents');
      await assertAccessible(page, 'the login consents screen');
      await tick(page, 'TouAndPp');
      await page.getByTestId('loginConsentsScreenContinueButtonKey').click();
      await page.getByText('Please consent').waitFor();
      // Just the box left open may complain. The terms are ticked by now, so their message must be
      // absent, and it is counted after the other message has appeared, when the form has been
      // checked.
      assert.equal(await page.getByText('Please accept the conditions').count(), 0);
      await assertAccessible(page, 'the login consents screen with its error');

      await tick(page, 'HealthDataSharing');
      await page.getByTestId('loginConsentsScreenContinueButtonKey').click();
      await page.waitForURL((url) => url.pathname !== '/loginConsents');
      // Every push switch off: the first offer is notifications.
      await waitForScreen(page, 'enableNotificationsScreen');
      await assertAccessible(page, 'the notifications offer');

      const { consents } = server.state.users.get(id);
      // Milliseconds and no time zone, the same shape as the seeded "2023-01-01T00:00:00.000". A
      // trailing "Z" would fail at the end of the pattern.
      assert.match(consents.tou_v1, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
      // Terms and policy share one box, so both carry the same moment.
      assert.equal(consents.pp_v1, consents.tou_v1);
      // The value must be null itself: strict equality would refuse a missing entry, which reads
      // as undefined.
      assert.equal(consents.pi_v1, null);
      // The old consent is still there, so the new ones were added to the record rather than
      // replacing it.
      assert.equal(consents.tou_v0, person.consents.tou_v0);
      // Sent under the new login's token, which the backend checked.
      const [call] = (await backendRequests(server)).filter(
        (r) => r.path === '/authproxy/api/v1/user/consent',
      );
      // The body is a JSON string in the log. Without a consent request `call` would be undefined,
      // and this line would throw.
      assert.equal(JSON.parse(call.body).tou_v1_ip_address, documentationAddress);
    },
  },
];
