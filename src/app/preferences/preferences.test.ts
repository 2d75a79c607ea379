/*
 * Checks that a stored switch turns on only for a real `true`, and that the app's own flags and
 * wipes hold up both when the storage works and when it fails. Everything runs against in-memory
 * stores, which take their starting entries in the constructor and can be told with `failNext` to
 * fail a named operation. The AppPreferences half also captures the log, because a failed write of
 * the first-run flag shows up nowhere else.
 */
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { MemorySecureStorage } from '../../platform/secure-storage/memory-secure-storage';
import { Feature } from '../../data/feature-switches';
import { DebugToggle } from '../enums';
import { AppEnvironment, buildProductionEnvironment } from '../environment';
import { configureLogging, resetLogging } from '../../core/logging/log';
import { AppPreferences } from './app-preferences';
import { DebugToggles } from './debug-toggles';
import { FeatureFlags } from './feature-flags';

describe('FeatureFlags and DebugToggles', () => {
  // Each row seeds the keys of both classes, so one expected value covers the two readers. The
  // last row shows that the prefix is part of the key: `stepsSection` alone is never looked at,
  // only `Feature.stepsSection`.
  it.each<[string, Record<string, boolean | string>, boolean]>([
    ['stored as true', { 'Feature.stepsSection': true, 'DebugToggle.mockSteps': true }, true],
    ['stored as false', { 'Feature.stepsSection': false, 'DebugToggle.mockSteps': false }, false],
    ['absent', {}, false],
    [
      'stored as the text "true"',
      { 'Feature.stepsSection': 'true', 'DebugToggle.mockSteps': 'true' },
      false,
    ],
    ['stored under the bare name', { stepsSection: true, mockSteps: true }, false],
  ])('a switch %s reads as %s', (_name, stored, on) => {
    const preferences = new MemoryPreferences(stored);
    expect(new FeatureFlags(preferences).isEnabled(Feature.stepsSection)).toBe(on);
    expect(new DebugToggles(preferences).isDebugToggleOn(DebugToggle.mockSteps)).toBe(on);
  });

  it('an untouched store has every flag and toggle off', () => {
    const preferences = new MemoryPreferences();
    // Goes through all declared values, so a newly added flag or toggle is covered without
    // touching this test.
    expect(Feature.values.some((f) => new FeatureFlags(preferences).isEnabled(f))).toBe(false);
    expect(DebugToggle.values.some((t) => new DebugToggles(preferences).isDebugToggleOn(t))).toBe(
      false,
    );
  });

  it('a store that cannot answer reads as off', () => {
    // The entry is stored as `true` on purpose: an answer of off can then come only from the
    // failed read, not from a missing key.
    const preferences = new MemoryPreferences({ 'Feature.ivoraScore': true });
    preferences.failNext('getBool');
    expect(new FeatureFlags(preferences).isEnabled(Feature.ivoraScore)).toBe(false);
  });
});

describe('AppPreferences', () => {
  let lines: string[];
  beforeEach(() => {
    // A new array for each test, filled by the log's `print`, so `lines[0]` and `lines.at(-1)`
    // speak of the current test only.
    lines = [];
    buildProductionEnvironment();
    configureLogging({ isTestRun: () => false, print: (l) => lines.push(l) });
  });
  afterEach(() => {
    // The logging setup and the environment are shared by the whole module, so both are put back
    // before the next test.
    resetLogging();
    AppEnvironment.resetForTests();
  });

  it('a fresh installation is the first run until it is marked handled', async () => {
    const preferences = new MemoryPreferences();
    const app = new AppPreferences(new MemorySecureStorage(), preferences);
    await expect(app.isFirstRun()).resolves.toBe(true);
    expect(lines[0]).toContain(
      '[debug] 🐛 - Unable to find firstRun flag in shared preferences, which means we are on the first run',
    );
    await app.setFirstRun();
    // Handled means that `false` is stored, not that the key is gone: an absent key is what counts
    // as the first run.
    expect(preferences.values.get('firstRun')).toBe(false);
    await expect(app.isFirstRun()).resolves.toBe(false);
  });

  it.each<[string, (p: MemoryPreferences) => void]>([
    ['a storage error in containsKey', (p) => p.failNext('containsKey')],
    ['a storage error in getBool', (p) => p.failNext('getBool')],
    ['a text stored under the key', (p) => p.values.set('firstRun', 'true')],
  ])('%s means not the first run', async (_name, arrange) => {
    // Starts from `true`, which would read as the first run if nothing went wrong, so `false`
    // proves that the error path was taken.
    const preferences = new MemoryPreferences({ firstRun: true });
    arrange(preferences);
    await expect(
      new AppPreferences(new MemorySecureStorage(), preferences).isFirstRun(),
    ).resolves.toBe(false);
  });

  it('a failed write of the flag is logged, not thrown', async () => {
    const preferences = new MemoryPreferences();
    preferences.failNext('setBool');
    // Awaited without a matcher: if the call rejected, the test would fail right here.
    await new AppPreferences(new MemorySecureStorage(), preferences).setFirstRun();
    expect(lines.at(-1)).toContain(
      '[error] ⛔ - Failed to set firstRun flag in shared preferences',
    );
  });

  it('clearSecureStorage deletes every entry, or answers the failure', async () => {
    const secure = new MemorySecureStorage({ a: '1', userSession: '{}' });
    const app = new AppPreferences(secure, new MemoryPreferences());
    await expect(app.clearSecureStorage()).resolves.toEqual({ ok: true, value: undefined });
    expect(secure.entries.size).toBe(0);

    const error = new Error('keystore locked');
    secure.failNext('deleteAll', error);
    await expect(app.clearSecureStorage()).resolves.toMatchObject({ ok: false, error });
  });

  it('clearReminderData removes the reminders and their flag, and nothing else', async () => {
    // Reminders are stored under the bare name of their meal type. The first-run flag has to
    // survive, as losing it would make the next start count as a first run.
    const preferences = new MemoryPreferences({
      isReminderStored: true,
      breakfast: '{"mealType":"breakfast"}',
      snack: '{"mealType":"snack"}',
      firstRun: false,
    });
    const app = new AppPreferences(new MemorySecureStorage(), preferences);
    await expect(app.clearReminderData()).resolves.toEqual({ ok: true, value: undefined });
    expect([...preferences.values.keys()]).toEqual(['firstRun']);

    // Only `lunch` is left to remove, because absent keys are skipped, so the prepared failure
    // hits exactly that one call.
    preferences.values.set('lunch', '{}');
    preferences.failNext('remove');
    await expect(app.clearReminderData()).resolves.toMatchObject({ ok: false });
    expect(lines.at(-1)).toContain('[error] ⛔ - Failed to remove the reminder data');
  });
});
