// The signed-in app shell on "/root", reached through the login screens by a user who answered
// the questionnaire before: the questionnaire's start finds it done, and the success screen leads
// on to the shell.
import assert from 'node:assert/strict';
import { TEST_USER } from '../../mock-backend/routes/accounts.mjs';
import { assertAccessible } from '../accessibility.mjs';
import { backendRequests, callsTo, resetBackendLog } from '../backend-log.mjs';
import { addBackendUser, markQuestionnaireDone, questionnaireResults } from '../backend-users.mjs';
import { logInThroughScreens, openLoginFromIntro, passLoginSuccess } from '../flow.mjs';

const responseFrom = (page, path) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === path);
/** What the shell asks the backend for as it opens for a signed-in user. */
const shellCalls = [
  '/authproxy/api/v1/user/locale',
  '/authproxy/api/v1/user/opened_app',
  '/authproxy/api/v1/user/start',
];

export const journeys = [
  {
    name: 'a consenting real user reaches the shell, which reports the app opening once and tracks tab taps',
    async run({ page, server }) {
      const person = {
        email: 'consenting.user@ivora.example',
        password: 'Lantern-Kettle-58!',
        consents: { ...TEST_USER.consents, pi_v1: '2024-01-01T00:00:00Z' },
      };
      const id = await addBackendUser(server, person);
      await markQuestionnaireDone(server, person.email);
      await openLoginFromIntro(page);
      await logInThroughScreens(page, server, person);
      const opened = Promise.all(shellCalls.map((path) => responseFrom(page, path)));
      await passLoginSuccess(page);
      await assertAccessible(page, 'the home tab');
      // Done before: the pages were not shown, and nothing was posted again.
      assert.equal((await questionnaireResults(server))[id].length, 1);
      await opened;
      await resetBackendLog(server);

      // A reload on the shell starts the app again: the start decision opens the shell, once.
      await page.reload();
      await page.getByTestId('rootScreen').waitFor();
      await page.waitForURL((url) => url.pathname === '/root');
      await page.waitForLoadState('networkidle');
      let log = await backendRequests(server);
      assert.equal(callsTo(log, '/authproxy/api/v1/app/config').length, 1);
      assert.equal(callsTo(log, '/authproxy/api/v1/user/locale').length, 1);
      assert.equal(callsTo(log, '/authproxy/api/v1/user/opened_app').length, 1);
      assert.equal(callsTo(log, '/authproxy/api/v1/user/start').length, 1, 'the user meta loads');
      await assertAccessible(page, 'the home tab after a new start');

      const tracked = responseFrom(page, '/analytics/');
      await page.getByTestId('appBottomNavigationBarDiaryItemKey').click();
      await page.getByTestId('diaryTabPage').waitFor();
      await tracked;
      log = await backendRequests(server);
      const tracking = log.filter((r) => r.path === '/analytics/');
      assert.equal(tracking.length, 1, 'one tracking call for one tap');
      assert.equal(tracking[0].method, 'POST');
      assert.deepEqual(Object.fromEntries(new URLSearchParams(tracking[0].query)), {
        idsite: '1',
        rec: '1',
        e_c: 'Navigation Tracking',
        e_a: 'Navigated to Diary screen via bottom navigation',
      });
      // A tab change is no opening of the app, and the language was reported once.
      assert.equal(callsTo(log, '/authproxy/api/v1/user/opened_app').length, 1);
      assert.equal(callsTo(log, '/authproxy/api/v1/user/locale').length, 1);
      await assertAccessible(page, 'the diary tab');
    },
  },
  {
    name: 'a session left idle for 15 minutes locks the app over the shell',
    async run({ page, server }) {
      await page.clock.install();
      await markQuestionnaireDone(server);
      await openLoginFromIntro(page);
      await logInThroughScreens(page, server, TEST_USER);
      await passLoginSuccess(page);

      await page.clock.fastForward('15:01');
      await page.getByTestId('sessionLockScreen').waitFor();
      await page.waitForURL((url) => url.pathname === '/refreshSession');
      await assertAccessible(page, 'the session lock screen');
    },
  },
];
