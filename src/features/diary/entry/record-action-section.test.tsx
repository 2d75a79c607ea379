/*
 * Renders the record screen's action buttons with a fake records machine, a recording navigator
 * and a mocked tracker, then presses them as a user would. A save stays open until the test
 * settles it, which lets a case look at the screen between the press and the outcome. From there
 * the order under test is thank-you dialog, reminder offer for a new entry, analytics event,
 * navigation. Delete and Next are followed separately, since neither waits for an outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { failure, success } from '../../../core/result';
import { RecordingNavigator, renderScreen, resetOverlays } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import { AddRecord, DeleteRecord, EditRecord } from '../machines/records-events';
import { RecordsLoaded, RecordsState } from '../machines/records-state';
import { ActionSectionMode, ActivityIntensity, MealType, RecordType } from '../model/enums';
import {
  ActivityRecord,
  DrinkRecord,
  MealRecord,
  type Record,
  TemporaryRecord,
} from '../model/record';
import { RecordImage } from '../model/record-image';
import { RecordTimeQuestionArgs } from '../model/route-args';
import { type ActionSectionRecords, RecordActionSection } from './record-action-section';

afterEach(resetOverlays);

type SaveEvent = AddRecord | EditRecord | DeleteRecord;

/**
 * Stands in for the records machine by storing events without answering them. The component awaits
 * the outcome of a save event, so nothing after that await runs until settle is called.
 */
class FakeRecords implements ActionSectionRecords {
  readonly events: SaveEvent[] = [];
  constructor(public state = new RecordsState(new RecordsLoaded(), new TemporaryRecord(), [])) {}
  add(event: SaveEvent): void {
    this.events.push(event);
  }
  /** Ends the last save as the machine would: the list then holds `records`. */
  async settle(stored: Record | null, records: Record[] = stored ? [stored] : []): Promise<void> {
    // Just the latest event is settled. A delete, or no event at all, is refused with an error, so
    // a test that forgot to press Save fails here and not in a later wait.
    const event = this.events.at(-1);
    if (!(event instanceof AddRecord || event instanceof EditRecord))
      throw new Error('No save sent');
    await act(async () => {
      // The list has to be replaced before the event settles: once the outcome resolves, the
      // component goes on to read the number of records from state to decide on the reminder
      // offer.
      this.state = this.state.with(new RecordsLoaded(), { records });
      event.settle(stored ? success(stored) : failure(new Error('Failed to add record: 500'), ''));
      await Promise.resolve();
    });
  }
}

const timestamp = new Date(2026, 2, 3, 9, 5, 12);
const photo = new RecordImage('3', 'https://img.test/3.jpg', '3.jpg');
const lunch = new MealRecord({
  description: 'Soup',
  mealType: MealType.lunch,
  timestamp,
  descriptionDrink: 'Tea',
});
/**
 * Differs from lunch by its id and its photo, which lets a test tell whether the code used the
 * stored record or the one built from the form.
 */
const storedLunch = lunch.copyWith({ id: '41', images: [photo] });

interface Options {
  mode?: ActionSectionMode;
  record?: Record;
  records?: FakeRecords;
  pending?: number;
  flag?: boolean;
  valid?: boolean;
  uploading?: boolean;
  texts?: typeof germanTexts;
}

/**
 * Draws the section on top of a three-route stack with defaults for a plain new meal: valid form,
 * no upload, no planned reminders, flag off. The clock is fixed at 14:37:50 on 20 May 2026, a
 * different day from the record's.
 */
async function draw(options: Options = {}) {
  const records = options.records ?? new FakeRecords();
  const trackEvent = jest.fn();
  const openTimeScreen = jest.fn();
  const navigator = new RecordingNavigator(['/root', '/record/meal', '/recordTimeQuestionScreen']);
  // Only the number of planned notifications matters to the code, so bare objects with an id are
  // enough.
  const pending = Array.from({ length: options.pending ?? 0 }, (_, id) => ({ id }));
  const record = options.record ?? lunch;
  await renderScreen(
    <RecordActionSection
      mode={options.mode ?? ActionSectionMode.save}
      buildRecord={() => record}
      recordType={RecordType.meal}
      isValid={() => options.valid ?? true}
      isUploading={() => options.uploading ?? false}
      records={records}
      analytics={{ trackEvent }}
      notifications={{ pending: () => Promise.resolve(pending as never) }}
      isLocalNotificationsEnabled={() => options.flag ?? false}
      openTimeScreen={openTimeScreen}
      now={() => new Date(2026, 4, 20, 14, 37, 50)}
    />,
    { navigator, ...(options.texts ? { texts: options.texts } : {}) },
  );
  return { records, trackEvent, navigator, openTimeScreen };
}

const press = (key: string) => fireEvent.press(screen.getByTestId(key));
/**
 * The dialog appears some time after the outcome resolves, so the button is awaited before it is
 * pressed.
 */
const closeThankYou = async () =>
  press(
    (await screen.findByTestId('ivoraAlertDialogThankYouDoneButtonKey')).props.testID as string,
  );

describe('Save of a new entry', () => {
  it('waits for the stored record before it thanks, counts and leaves', async () => {
    const { records, trackEvent, navigator } = await draw();
    await press('actionSectionSaveButton');
    expect(records.events).toHaveLength(1);
    expect(records.events[0]).toBeInstanceOf(AddRecord);
    expect(records.events[0]?.record).toBe(lunch);
    expect(screen.queryByTestId('actionSectionThankYouDialog')).toBeNull();
    // Two stored records keep the reminder offer away, which is made only when the list holds
    // exactly one. The flow can then run straight from the thank-you dialog to the navigation.
    await records.settle(storedLunch, [storedLunch, storedLunch.copyWith({ id: '40' })]);
    expect(await screen.findByTestId('actionSectionThankYouDialog')).toBeTruthy();
    expect(navigator.calls).toEqual([]);
    await closeThankYou();
    // The photo bit comes from the stored record, which holds the photo the add gave it.
    await waitFor(() =>
      expect(trackEvent).toHaveBeenCalledWith('Meal Tracking', 'Added lunch', undefined, 6),
    );
    // Applies the recorded popUntil condition to the given stack: it must stop at the root and not
    // at the meal screen.
    expect(navigator.popTargets(['/root', '/record/meal'])).toEqual([['/root']]);
  });

  it('stays with everything entered when the save fails', async () => {
    const { records, trackEvent, navigator } = await draw();
    await press('actionSectionSaveButton');
    // Null settles the save as failed. The handler clears its saving state before it looks at the
    // outcome, then returns ahead of the dialog, the event and the navigation.
    await records.settle(null);
    expect(screen.queryByTestId('actionSectionThankYouDialog')).toBeNull();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(navigator.calls).toEqual([]);
    // The user may try again.
    await press('actionSectionSaveButton');
    expect(records.events).toHaveLength(2);
  });

  // The upload check runs before the form check and is the one that explains itself with a dialog;
  // an invalid form ends the save without one.
  it.each<[string, { valid?: boolean; uploading?: boolean }, boolean]>([
    ['a form that does not pass', { valid: false }, false],
    ['a photo still uploading', { uploading: true }, true],
  ])('sends nothing with %s', async (_title, options, dialog) => {
    const { records, navigator } = await draw(options);
    await press('actionSectionSaveButton');
    expect(screen.queryAllByTestId('actionSectionUploadInProgressDialog')).toHaveLength(
      dialog ? 1 : 0,
    );
    expect(records.events).toEqual([]);
    expect(navigator.calls).toEqual([]);
  });
});

describe('the reminder offer after a save', () => {
  // The number is how many records are stored after the save, the new one included. An offer needs
  // a new entry, a count of 1 and nothing pending, so a null answer marks the rows where no
  // reminder dialog is expected. With the flag on, the settings replace the screen first and the
  // reminders page is pushed on top of them.
  it.each<[string, Options, number, 'Yes' | 'No' | null, string[]]>([
    ['the first record, nothing planned, taken', {}, 1, 'Yes', ['replace /settings']],
    [
      'the first record, nothing planned, taken, own page on',
      { flag: true },
      1,
      'Yes',
      ['replace /settings', 'push /localNotifications'],
    ],
    ['the first record, nothing planned, declined', { flag: true }, 1, 'No', ['popUntil /root']],
    ['the first record with a reminder planned', { pending: 1 }, 1, null, ['popUntil /root']],
    ['a second record', {}, 2, null, ['popUntil /root']],
    ['an edit of the only record', { mode: ActionSectionMode.saveOrDelete }, 1, null, ['pop']],
  ])('%s', async (_title, options, count, answer, calls) => {
    const { records, navigator, trackEvent } = await draw(options);
    await press('actionSectionSaveButton');
    // A count of 2 adds one other record, with the id o0; a count of 1 adds none.
    const others = Array.from({ length: count - 1 }, (_, i) =>
      storedLunch.copyWith({ id: `o${i}` }),
    );
    await records.settle(storedLunch, [storedLunch, ...others]);
    await closeThankYou();
    if (answer) {
      await press(
        (await screen.findByTestId(`ivoraAlertDialogReminder${answer}ButtonKey`)).props
          .testID as string,
      );
    }
    await waitFor(() => expect(navigator.calls.length).toBeGreaterThan(0));
    expect(screen.queryByTestId('actionSectionReminderDialog')).toBeNull();
    // Flattens each call to kind, name and stop route, leaving out what is absent: a push of
    // /localNotifications reads 'push /localNotifications', a plain pop just 'pop'.
    expect(
      navigator.calls.map(
        (c) => `${c.kind}${c.name ? ` ${c.name}` : ''}${c.until ? ` ${c.until.join()}` : ''}`,
      ),
    ).toEqual(calls);
    // A taken offer ends the save without its event.
    const savedEvents = trackEvent.mock.calls.filter(([, action]) =>
      /^(Added|Edited) /.test(String(action)),
    );
    // The reminder dialog reports through the same tracker, so the calls are filtered by action
    // before they are counted.
    expect(savedEvents).toHaveLength(answer === 'Yes' ? 0 : 1);
  });
});

describe('an edit', () => {
  const drink = new DrinkRecord({ id: '8', description: 'Tea', timestamp });

  it('saves as one edit and goes back once', async () => {
    const { records, navigator, trackEvent } = await draw({
      mode: ActionSectionMode.saveOrDelete,
      record: drink,
    });
    expect(screen.getByTestId('actionSectionDeleteButton')).toBeTruthy();
    await press('actionSectionSaveButton');
    expect(records.events).toHaveLength(1);
    expect(records.events[0]).toBeInstanceOf(EditRecord);
    // This leaves one record in the list, the count that would bring the offer for a new entry; an
    // edit skips it and goes back.
    await records.settle(drink);
    await closeThankYou();
    await waitFor(() => expect(navigator.calls).toEqual([{ kind: 'pop' }]));
    expect(trackEvent).toHaveBeenCalledWith('Drink Tracking', 'Edited drink');
  });

  // The kind's label goes into both English texts but only into the German title, since the German
  // message names no kind.
  it.each<[string, Record, typeof germanTexts | undefined, string, string]>([
    [
      'a lunch',
      lunch,
      undefined,
      'Delete Lunch?',
      'Are you sure you want to delete this Lunch entry?',
    ],
    [
      'a drink in German',
      drink,
      germanTexts,
      'Getränk löschen?',
      'Bist Du sicher, dass Du diesen Eintrag löschen willst?',
    ],
    [
      'an exercise',
      new ActivityRecord({
        id: '9',
        description: 'Walk',
        timestamp,
        activityIntensity: ActivityIntensity.easy,
      }),
      undefined,
      'Delete Exercise?',
      'Are you sure you want to delete this Exercise entry?',
    ],
  ])('asks before deleting %s', async (_title, record, texts, title, message) => {
    const { records, navigator, trackEvent } = await draw({
      mode: ActionSectionMode.saveOrDelete,
      record,
      texts,
    });
    await press('actionSectionDeleteButton');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await press('ivoraAlertDialogDeleteCancelButtonKey');
    // Cancelling has to leave the records untouched and the button usable, so the same screen is
    // asked a second time below.
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(records.events).toEqual([]);

    await press('actionSectionDeleteButton');
    await press(
      (await screen.findByTestId('ivoraAlertDialogDeleteDeleteButtonKey')).props.testID as string,
    );
    await waitFor(() => expect(records.events).toEqual([new DeleteRecord(record)]));
    // No settle is called here: a delete is sent, tracked and left at once, unlike a save.
    expect(navigator.calls).toEqual([{ kind: 'pop' }]);
    // The category is the same for all three kinds, whereas the edited drink above is tracked
    // under 'Drink Tracking'.
    expect((trackEvent.mock.calls as string[][])[0]?.[0]).toBe('Meal Tracking');
  });
});

describe('Next', () => {
  it('opens the time question with the record and its kind', async () => {
    const { navigator } = await draw({ mode: ActionSectionMode.proceedToTimeQuestion });
    expect(screen.queryByTestId('actionSectionSaveButton')).toBeNull();
    await press('actionSectionNextButton');
    expect(navigator.pushed('/recordTimeQuestionScreen')).toEqual([
      new RecordTimeQuestionArgs(lunch, RecordType.meal),
    ]);
  });

  it('keeps the day and takes the current hour and minute when the time question is skipped', async () => {
    const { openTimeScreen } = await draw({ mode: ActionSectionMode.proceedToTimeEntry });
    await press('actionSectionNextButton');
    const [record, kind] = openTimeScreen.mock.calls[0] as [Record, RecordType];
    // Day and seconds come from the record (3 March, 09:05:12), hour and minute from the clock (20
    // May, 14:37:50), which gives 3 March, 14:37:12.
    expect(record.timestamp).toEqual(new Date(2026, 2, 3, 14, 37, 12));
    expect(kind).toBe(RecordType.meal);
  });

  it('refuses while a photo is uploading', async () => {
    const { navigator } = await draw({
      mode: ActionSectionMode.proceedToTimeQuestion,
      uploading: true,
    });
    // Next shares the upload check with Save and stops there, before the record is built or a
    // route is pushed.
    await press('actionSectionNextButton');
    expect(await screen.findByTestId('actionSectionUploadInProgressDialog')).toBeTruthy();
    expect(navigator.calls).toEqual([]);
  });
});
