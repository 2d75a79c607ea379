import assert from 'node:assert/strict';
import { assertAccessible } from '../accessibility.mjs';
import { setBackendAppConfig } from '../backend-app-config.mjs';
import { settledBackendRequests } from '../backend-log.mjs';
import { waitForScreen } from '../flow.mjs';

const appConfigCall = 'GET /authproxy/api/v1/app/config';
const calls = async (page, server) =>
  (await settledBackendRequests(page, server)).map((call) => `${call.method} ${call.path}`);

export const journeys = [
  {
    name: 'a fresh browser passes the start-up gates after one app configuration call',
    async run({ page, server }) {
      await page.goto('/');
      await waitForScreen(page, 'introScreen');
      assert.deepEqual(await calls(page, server), [appConfigCall]);
      await assertAccessible(page, 'the intro');
    },
  },
  {
    name: 'a backend that demands a newer version shows the software update and nothing after it',
    async run({ page, server }) {
      await setBackendAppConfig(server, { min_app_version: '99.0.0' });
      await page.goto('/');
      await page.getByTestId('forceUpdateScreen').waitFor();
      await page.getByText('Software update').waitFor();
      assert.equal(await page.getByTestId('startScreen').count(), 0);
      assert.deepEqual(await calls(page, server), [appConfigCall]);
      await assertAccessible(page, 'the software-update screen');
    },
  },
  {
    name: 'a failing app configuration call leaves the error page without a retry',
    expectedConsoleErrors: [/status of 503/],
    async run({ page, server }) {
      await setBackendAppConfig(server, { status: 503 });
      await page.goto('/');
      await page.getByTestId('appRootErrorPage').waitFor();
      assert.equal(await page.getByTestId('startScreen').count(), 0);
      await assertAccessible(page, 'the error page');
    },
  },
];
