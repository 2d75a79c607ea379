/** @jest-environment node */
import { afterAll, beforeAll, expect, it } from '@jest/globals';
import { startServer } from '../mock-backend/server.mjs';
import { DEMO_ACCOUNT, seedDemoAccount } from '../mock-backend/routes/accounts.mjs';
import { demoRecords, seedDemoDiary } from './demo-diary.mjs';

let server;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
  seedDemoAccount(server.state);
});
afterAll(() => server.close());

it('stores every demo record for the demo account, as the backend reads them', async () => {
  await seedDemoDiary(server);
  const stored = server.state.records.recordsOf(DEMO_ACCOUNT.id).map((r) => r.json.record_type);
  expect(stored.sort()).toEqual(
    demoRecords()
      .map((r) => r.record_type)
      .sort(),
  );
});
