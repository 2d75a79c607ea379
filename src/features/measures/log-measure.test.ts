/*
 * Runs `logMeasure` from the chosen value to the saved record, the thanks and the closing of the
 * screen. Each test builds its own surroundings with `world`: a fake saver, a fixed clock and a
 * screen that can be left. Tracking, dialog and closing write to one shared list, so a single
 * comparison checks both what happened and in which order. Setting the saver's answer to null
 * holds a save open until the test settles it.
 */
import { FakeClock } from '../../core/fake-clock';
import { englishTexts, germanTexts } from '../../l10n';
import {
  CgmStatusError,
  CgmStatusLoading,
  CgmStatusReset,
  type CgmStatusState,
} from '../glucose/model/cgm-link-states';
import { logMeasure, type MeasureConfirmation, type MeasureLogging } from './log-measure';
import { FakeRecordSaver, loadedStatus } from './measures-testing';
import { MeasureKind } from './model/measure-kinds';

/**
 * Without arguments the status is still loading, which is why the records expected below carry
 * null as their sensor flag.
 */
function world(status: CgmStatusState = new CgmStatusLoading(), texts = englishTexts) {
  const records = new FakeRecordSaver();
  const events: string[] = [];
  const confirmations: MeasureConfirmation[] = [];
  // Shared by `isShown`, `close` and `leave`, so the screen reports itself gone whichever way it
  // went.
  let shown = true;
  const logging: MeasureLogging = {
    records,
    sensorStatus: { state: status },
    analytics: { trackEvent: (category, action) => events.push(`${category} / ${action}`) },
    clock: new FakeClock('2025-03-01T08:15:00Z'),
    texts,
    // Resolves at once, as if the user closed the dialog immediately, so code waiting for it can
    // go on to close the screen.
    confirm: (c) => {
      events.push('dialog');
      confirmations.push(c);
      return Promise.resolve();
    },
  };
  const screen = {
    isShown: () => shown,
    close: () => {
      events.push('closed');
      shown = false;
    },
  };
  return {
    records,
    events,
    confirmations,
    logging,
    screen,
    // Unlike `close`, this adds no event, so a test can tell a user who left from a screen closed
    // by `logMeasure`.
    leave() {
      shown = false;
    },
  };
}

describe('logging a measure', () => {
  it.each<[MeasureKind, number, string, string, string, string]>([
    [
      MeasureKind.energy,
      5,
      '{"description":"Energy measure","record_type":"ENERGY","timestamp_start":"2025-03-01T08:15:00.000Z","payload":{"has_active_sensor":null,"measure":{"value":5,"unit":null}}}',
      'Added energy measure',
      'Your energy has been logged',
      'energyScreenThankYouDialogKey',
    ],
    [
      MeasureKind.mood,
      3,
      '{"description":"Mood measure","record_type":"MOOD","timestamp_start":"2025-03-01T08:15:00.000Z","payload":{"has_active_sensor":null,"measure":{"value":3,"unit":null}}}',
      'Added mood measure',
      'Your mood has been logged',
      'moodScreenThankYouDialogKey',
    ],
    [
      MeasureKind.stress,
      1,
      '{"description":"Stress measure","record_type":"STRESS","timestamp_start":"2025-03-01T08:15:00.000Z","payload":{"has_active_sensor":null,"measure":{"value":1,"unit":null}}}',
      'Added stress measure',
      'Your stress has been logged',
      'stressScreenThankYouDialogKey',
    ],
    [
      MeasureKind.weight,
      80,
      '{"description":"Weight measure","record_type":"WEIGHT","timestamp_start":"2025-03-01T08:15:00.000Z","payload":{"has_active_sensor":null,"measure":{"value":80.0,"unit":"kg"}}}',
      'Added weight measure',
      'Your weight has been logged',
      'weightScreenThankYouDialogKey',
    ],
    [
      MeasureKind.waistCircumference,
      92,
      '{"description":"Waist circumference measure","record_type":"WAIST_CIRCUMFERENCE","timestamp_start":"2025-03-01T08:15:00.000Z","payload":{"has_active_sensor":null,"measure":{"value":92.0,"unit":"cm"}}}',
      'Added waist circumference measure',
      'Your waist circumference has been logged',
      'waistCircumferenceScreenThankYouDialogKey',
    ],
  ])(
    'sends %s %p as its record, then confirms and closes',
    async (kind, value, json, action, message, dialogKey) => {
      const w = world();
      await expect(logMeasure(kind, value, w.logging, w.screen)).resolves.toBe(true);
      // Compares the exact text, not the parsed record, because parsing would hide the field order
      // and the number form: weight 80 is written as 80.0, energy 5 as 5.
      expect(w.records.sentTexts()).toEqual([json]);
      expect(w.events).toEqual([`Measure Tracking / ${action}`, 'dialog', 'closed']);
      expect(w.confirmations.map((c) => [englishTexts.read(c.message), c.dialogKey])).toEqual([
        [message, dialogKey],
      ]);
    },
  );

  it('keeps the English description, and says its thanks in German, in a German app', async () => {
    const w = world(new CgmStatusLoading(), germanTexts);
    await logMeasure(MeasureKind.weight, 81.5, w.logging, w.screen);
    // Only the description is matched here; the full record is covered by the table above.
    expect(w.records.sent()).toMatchObject([{ description: 'Weight measure' }]);
    expect(w.confirmations.map((c) => germanTexts.read(c.message))).toEqual([
      'Dein Körpergewicht wurde aufgezeichnet',
    ]);
  });

  it.each<[string, CgmStatusState, boolean | null]>([
    ['a loaded status with an active sensor', loadedStatus(true), true],
    ['a loaded status without one', loadedStatus(false), false],
    ['a loaded status that does not say', loadedStatus(null), null],
    ['a loaded status of no link', loadedStatus(false, false), false],
    ['a status still loading', new CgmStatusLoading(), null],
    ['a failed status', new CgmStatusError(), null],
    ['a status forgotten at sign-out', new CgmStatusReset(), null],
  ])('takes the sensor flag from %s', async (_, status, expected) => {
    const w = world(status);
    await logMeasure(MeasureKind.mood, 3, w.logging, w.screen);
    // Null and false are different answers: false needs a loaded status that says so, and a status
    // that is loading, failed or reset gives null.
    expect(w.records.sent()).toMatchObject([{ payload: { has_active_sensor: expected } }]);
  });

  it('waits for the save: nothing is confirmed before the measure is stored', async () => {
    const w = world();
    // Leaves the save unanswered, so `logMeasure` stays pending until `settle` is called below.
    w.records.answer = null;
    const logging = logMeasure(MeasureKind.energy, 4, w.logging, w.screen);
    // Gives pending promise callbacks a turn, so that a confirmation sent too early would have a
    // chance to show up in the list.
    await Promise.resolve();
    expect(w.events).toEqual([]);
    const [save] = w.records.saves;
    // Makes a missing save fail with a clear message, and narrows the type for `settle`.
    if (save === undefined) throw new Error('nothing was sent');
    w.records.settle(save, 'stored');
    await expect(logging).resolves.toBe(true);
    expect(w.events).toEqual(['Measure Tracking / Added energy measure', 'dialog', 'closed']);
  });

  it('keeps the screen when the save fails: no thanks, no event, not closed', async () => {
    const w = world();
    w.records.answer = 'failed';
    // A failed save is reported as false and not as a rejection, so the caller needs no catch for
    // it.
    await expect(logMeasure(MeasureKind.weight, 80, w.logging, w.screen)).resolves.toBe(false);
    expect(w.events).toEqual([]);
  });

  it('shows no thanks on a screen the user has already left', async () => {
    const w = world();
    w.records.answer = null;
    const logging = logMeasure(MeasureKind.stress, 2, w.logging, w.screen);
    // Must come before the save is settled, so that the screen is already gone when `logMeasure`
    // continues.
    w.leave();
    const [save] = w.records.saves;
    if (save === undefined) throw new Error('nothing was sent');
    w.records.settle(save, 'stored');
    await expect(logging).resolves.toBe(true);
    // The measure was stored, so the result is true and the event is still tracked; only the
    // dialog and the closing are left out.
    expect(w.events).toEqual(['Measure Tracking / Added stress measure']);
  });
});
