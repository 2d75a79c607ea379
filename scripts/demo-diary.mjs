// The demo account's diary on `npm start`: a few days of meals, drinks and measures, so the
// diary, a rated meal with its curve and the measures overview show something at the first look.
import { request } from '../mock-backend/http-test-client.mjs';
import { DEMO_ACCOUNT } from '../mock-backend/routes/accounts.mjs';

const HOUR = 3_600_000;

/** The demo records, relative to `now`: meals rated by the fake backend's rule, a drink, measures. */
export function demoRecords(now = Date.now()) {
  const at = (hoursAgo) => new Date(now - hoursAgo * HOUR).toISOString();
  const entry = (recordType, description, hoursAgo, payload = {}) => ({
    description,
    record_type: recordType,
    timestamp_start: at(hoursAgo),
    payload: { has_active_sensor: true, ...payload },
  });
  // Described as the app describes a logged measure.
  const measure = (recordType, description, hoursAgo, value, unit = null) =>
    entry(recordType, description, hoursAgo, { measure: { value, unit } });
  return [
    { ...entry('MEAL_BREAKFAST', 'Porridge with berries and broccoli sprouts', 3), rated: true },
    { ...entry('DRINK', 'Green tea', 3.5) },
    { ...entry('MEAL_LUNCH', 'Cheese omelette with salad', 26), rated: true },
    { ...entry('MEAL_SNACK', 'Chocolate cake', 30), rated: true },
    { ...entry('MEAL_DINNER', 'Steamed broccoli with lentils', 50), rated: true },
    measure('WEIGHT', 'Weight measure', 4, 82.4, 'kg'),
    measure('WEIGHT', 'Weight measure', 52, 82.9, 'kg'),
    measure('MOOD', 'Mood measure', 5, 4),
    measure('ENERGY', 'Energy measure', 5, 3),
    measure('STRESS', 'Stress measure', 5, 2),
  ];
}

/** Stores the demo records on a running fake backend through its loopback test route. */
export async function seedDemoDiary(server, now = Date.now()) {
  const answer = await request(server.url, {
    method: 'POST',
    path: '/__test__/records',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_ACCOUNT.email, records: demoRecords(now) }),
  });
  if (answer.status !== 201) {
    throw new Error(`The demo diary was refused: ${answer.status} ${answer.body.toString('utf8')}`);
  }
}
