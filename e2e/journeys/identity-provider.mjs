// The login with a GesundheitsID: from the login screen's button (its feature flag switched on)
// the user picks a health insurer, logs in on the insurer's page (the fake backend's), comes back
// through the app's redirect and is signed in. After the login the onboarding steps still show
// stand-in pages; the journey gets past them as the shell's journey does, by seeding a finished
// session.
import assert from 'node:assert/strict';
import { HEALTH_ID_USER } from '../../mock-backend/routes/identity-provider.mjs';
import { assertAccessible } from '../accessibility.mjs';
import { backendRequests, callsTo } from '../backend-log.mjs';
import { markQuestionnaireDone, testRoute } from '../backend-users.mjs';
import {
  openLoginFromIntro,
  passLoginSuccess,
  switchOnFeature,
  waitForAppReady,
  waitForScreen,
} from '../flow.mjs';

async function openLoginWithHealthId(page) {
  await switchOnFeature(page, 'healthId');
  await openLoginFromIntro(page);
}

/** Logs in on the insurer's page that the app opened; the app then closes the page again. */
async function approveAtInsurer(providerPage) {
  const approve = providerPage.locator('#identityProviderApproveButton');
  await approve.waitFor();
  await approve.click();
  await providerPage.waitForEvent('close');
}

export const journeys = [
  {
    name: 'a user logs in through their health insurer and reaches the shell',
    async run({ page, context, server }) {
      await markQuestionnaireDone(server, HEALTH_ID_USER.email);
      await openLoginWithHealthId(page);
      await page.getByTestId('loginScreenLoginHealthIdButtonKey').click();

      const search = page.getByTestId('identityProviderSelectionScreenSearchFieldKey');
      await search.waitFor();
      const cards = page.locator('[data-testid^="identityProviderSelectionScreenCardKey_"]');
      await cards.first().waitFor();
      assert.equal(await cards.count(), 3);
      await assertAccessible(page, 'the identity provider selection');

      await search.fill('nord kranken');
      await page.waitForFunction(
        () =>
          globalThis.document.querySelectorAll(
            '[data-testid^="identityProviderSelectionScreenCardKey_"]',
          ).length === 1,
      );
      await search.fill('zzz');
      await page.getByTestId('identityProviderSelectionScreenNoEntriesFoundTextKey').waitFor();
      await assertAccessible(page, 'the selection without search results');
      await search.fill('nord');
      await cards.first().waitFor();

      // Cancel on the waiting screen leads back to the login; choosing again starts afresh, and
      // the first attempt's page goes.
      const firstPopup = context.waitForEvent('page');
      await cards.filter({ hasText: 'Nordkasse' }).click();
      await waitForScreen(page, 'identityProviderLoginScreen');
      await page.getByText('Please wait while we redirect you').waitFor();
      await assertAccessible(page, 'the waiting screen');
      const abandoned = await firstPopup;
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.waitForURL((url) => url.pathname === '/login');

      const popup = context.waitForEvent('page');
      await page.getByTestId('loginScreenLoginHealthIdButtonKey').last().click();
      await cards.filter({ hasText: 'Nordkasse' }).click();
      await waitForScreen(page, 'identityProviderLoginScreen');
      if (!abandoned.isClosed()) await abandoned.waitForEvent('close');

      const providerPage = await popup;
      const approve = providerPage.locator('#identityProviderApproveButton');
      await approve.waitFor();
      await assertAccessible(providerPage, "the insurer's page");
      await approve.click();
      // The redirect is handed back to the app, which closes the insurer's window.
      await providerPage.waitForEvent('close');

      // Signed in: the person answered the questionnaire before, so the login's success screen
      // leads on to the shell.
      await waitForScreen(page, 'successScreen');
      const log = await backendRequests(server);
      assert.equal(callsTo(log, '/mimoto/oidcf/exchange/mobile').length, 1);
      assert.equal(callsTo(log, '/mimoto/connect/token').length, 1);
      const [login] = callsTo(log, '/auth/api/identity-provider/login');
      assert.ok(login, 'the app logs in with the ID token');
      assert.deepEqual(Object.keys(JSON.parse(login.body)).sort(), [
        'applicationId',
        'encodedJWT',
        'identityProviderId',
      ]);
      assert.equal(login.headers.authentication, undefined);
      await passLoginSuccess(page);
      await assertAccessible(page, 'the home tab');
    },
  },
  {
    name: "Cancel closes the insurer's window, and finishing the sign-in there afterwards changes nothing",
    async run({ page, context, server }) {
      await markQuestionnaireDone(server, HEALTH_ID_USER.email);
      await openLoginWithHealthId(page);
      await page.getByTestId('loginScreenLoginHealthIdButtonKey').click();
      const popup = context.waitForEvent('page');
      await page
        .locator('[data-testid^="identityProviderSelectionScreenCardKey_"]')
        .filter({ hasText: 'Nordkasse' })
        .click();
      await waitForScreen(page, 'identityProviderLoginScreen');
      const providerPage = await popup;
      await providerPage.locator('#identityProviderApproveButton').waitFor();
      // The insurer's sign-in of this attempt, to be finished after the user gave up.
      const session = await providerPage.locator('input[name="session"]').inputValue();

      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.waitForURL((url) => url.pathname === '/login');
      if (!providerPage.isClosed()) await providerPage.waitForEvent('close');

      // The insurer confirms the sign-in anyway, and its answer reaches the app's redirect
      // address in a window of the app's tab, as the closed window would have sent it.
      const approved = await context.request.post(`${server.url}/mimoto/provider/approve`, {
        form: { session },
        maxRedirects: 0,
      });
      assert.equal(approved.status(), 303);
      const redirect = approved.headers().location;
      assert.match(redirect, /\/app\/identity_provider\/deeplink\?code=/);
      const late = context.waitForEvent('page');
      await page.evaluate((url) => {
        globalThis.open(url, 'late-sign-in');
      }, redirect);
      // That window is not taken as the sign-in's: it starts the app of its own.
      const latePage = await late;
      await waitForAppReady(latePage);
      await latePage.close();

      await page.waitForLoadState('networkidle');
      const log = await backendRequests(server);
      assert.equal(callsTo(log, '/mimoto/oidcf/exchange/mobile').length, 0);
      assert.equal(callsTo(log, '/auth/api/identity-provider/login').length, 0);
      await waitForScreen(page, 'loginScreen');
      assert.equal(new URL(page.url()).pathname, '/login');
      await assertAccessible(page, 'the login after a cancelled sign-in');
    },
  },
  {
    name: 'a redirect that no sign-in waits for changes nothing',
    async run({ page, server }) {
      await page.goto('/app/identity_provider/deeplink?code=stray-code&state=stray-state');
      await waitForAppReady(page);
      // A fresh browser's first start: the account flow leads on as if no link had come.
      await page.waitForURL((url) => ['/intro', '/login'].includes(url.pathname));
      await page.waitForLoadState('networkidle');
      const log = await backendRequests(server);
      assert.equal(callsTo(log, '/mimoto/oidcf/exchange/mobile').length, 0);
      assert.equal(callsTo(log, '/auth/api/identity-provider/login').length, 0);
      await assertAccessible(page, 'the login after a stray redirect');
    },
  },
  {
    name: "an answer for another sign-in's state leads to the failure screen and back to the login",
    async run({ page, context, server }) {
      await openLoginWithHealthId(page);
      await page.getByTestId('loginScreenLoginHealthIdButtonKey').click();
      const popup = context.waitForEvent('page');
      await page
        .locator('[data-testid^="identityProviderSelectionScreenCardKey_"]')
        .filter({ hasText: 'Nordkasse' })
        .click();
      const providerPage = await popup;
      await testRoute(server, 'identity-provider/next-exchange', {
        method: 'POST',
        body: { redirectState: 'another-sign-in' },
      });
      await approveAtInsurer(providerPage);

      await page.getByText('Please try to log in again').waitFor();
      await assertAccessible(page, 'the identity provider login failure');
      const log = await backendRequests(server);
      assert.equal(callsTo(log, '/mimoto/oidcf/exchange/mobile').length, 1);
      assert.equal(callsTo(log, '/mimoto/connect/token').length, 0, 'the app refuses the answer');
      assert.equal(callsTo(log, '/auth/api/identity-provider/login').length, 0);
      await page.getByRole('button', { name: 'Back to Login' }).click();
      await page.waitForURL((url) => url.pathname === '/login');
      await assertAccessible(page, 'the login after the failure');
    },
  },
];
