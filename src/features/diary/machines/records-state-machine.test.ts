/*
 * Drives a real records machine through events and checks what comes out: the states it emits, the
 * outcome handed to a save's sender, the requests sent, the notification calls and the log.
 * `machineWorld` builds a machine on repositories backed by a fake HTTP service and collects its
 * states, which `summary` shortens to strings so a test can compare a whole sequence. A test
 * usually fills the list with `loaded`, sets up the service's answers, sends an event, waits with
 * `settle` or the event's own promise, and then reads `steps()`. Answers must be set up before the
 * event that needs them, and reading the steps empties them.
 */
import { FakeClock } from '../../../core/fake-clock';
import { loggedLinesPerTest } from '../../../core/logging/log-fixture';
import {
  AppStateMachineObserver,
  installStateMachineObserver,
} from '../../../core/logging/state-machine-observer';
import { StateMachine } from '../../../core/machine';
import { errorText, type Result } from '../../../core/result';
import { type FakeAnswer, jsonBodyOf } from '../../../data/api/fake-http-client';
import { englishTexts, germanTexts } from '../../../l10n';
import { CgmProviderType } from '../../glucose/model/enums';
import {
  ActivityIntensity,
  ExtendedSimplifiedColorCode,
  MealType,
  RecordsErrorType,
} from '../model/enums';
import {
  ActivityRecord,
  DrinkRecord,
  MealRecord,
  MealTestRecord,
  type Record,
  WeightMeasure,
} from '../model/record';
import { RecordImage } from '../model/record-image';
import {
  assessmentJson,
  assessmentsUrl,
  listAnswer,
  metaRecordJson,
  metaUrl,
  ofKind,
  recordJson,
  recordsUrl,
  recordsWorld,
} from '../records-fixture';
import {
  AddRecord,
  AddRecordImage,
  AddTemporaryRecordImage,
  DeleteRecord,
  DeleteRecordImage,
  DeleteTemporaryRecordImage,
  EditRecord,
  LoadRecord,
  LoadRecords,
  ResetRecords,
  ResetTemporaryRecord,
} from './records-events';
import type { RecordNotifications } from './records-ports';
import { recordsErrors } from './records-sources';
import {
  RecordsInitial,
  RecordsInProgress,
  RecordsLoadedWithError,
  type RecordsState,
} from './records-state';
import { RecordsStateMachine } from './records-state-machine';

/**
 * Months count from zero in `Date.UTC`, so the 2 means March: `at(8)` is 2024-03-01T08:00Z. Fixing
 * the zone to UTC keeps the order of records independent of the zone the tests run in.
 */
const at = (hour: number) => new Date(Date.UTC(2024, 2, 1, hour));
/**
 * `extra` is spread last, so it wins over the defaults, the description included. Tests pass
 * 'not-set' as the id of a meal that is yet to be stored and expect the id the service answers
 * with in its place.
 */
const lunch = (
  id: string,
  hour = 12,
  extra: Partial<ConstructorParameters<typeof MealRecord>[0]> = {},
) =>
  new MealRecord({
    description: `Meal ${id}`,
    id,
    timestamp: at(hour),
    mealType: MealType.lunch,
    ...extra,
  });
/**
 * The photo's bytes travel in the fourth argument, and the upload sends them on unchanged as
 * `image`. Two calls give photos with the same content, which is what the tests of parallel
 * uploads need.
 */
const picked = (data = 'QUJD') => new RecordImage('not-set', '', '', data);
/**
 * An image as the service answers it, with path and filename derived from the id: 'i1' gives a
 * filename of 'i1.jpg'. Tests that expect a finished upload rely on this same derivation.
 */
const stored = (id: string) => ({ id, path: `https://img.test/${id}.jpg`, filename: `${id}.jpg` });

/** The notifications as the machine sees them: each call recorded, a schedule made to fail. */
class FakeNotifications implements RecordNotifications {
  /**
   * Holds the calls in the order they came. Tests compare the whole array, so a surplus call or a
   * wrong order fails as surely as a missing one.
   */
  readonly calls: string[] = [];
  /**
   * Read at the moment of a schedule call, so a test can set it after the machine is built.
   * Removal ignores it, in keeping with the port's rule that removing does not fail.
   */
  failure: Error | undefined;

  scheduleMealRatingNotification(
    record: MealRecord,
    texts: typeof englishTexts,
    provider: CgmProviderType | null,
  ) {
    // Recorded before the failure is looked at, so a rejected plan still shows up in `calls`. With
    // German texts and the Dexcom sensor, record r2 gives 'meal rating r2 de dexcom'; a null
    // provider would end the line with 'none'.
    this.calls.push(`meal rating ${record.id} ${texts.localeName} ${provider?.name ?? 'none'}`);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }

  removeMealRatingNotification(record: MealRecord) {
    this.calls.push(`remove ${record.id}`);
    return Promise.resolve();
  }

  scheduleExperimentResultNotification(
    record: MealTestRecord,
    texts: typeof englishTexts,
    provider: CgmProviderType | null,
  ) {
    this.calls.push(
      `experiment result ${record.id} ${texts.localeName} ${provider?.name ?? 'none'}`,
    );
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}

/** An answer a test gives when it chooses to. */
function later() {
  // The empty function only satisfies the type checker. A promise runs its executor at once, so
  // `give` is already the real resolver when `later` returns.
  let give: (
    answer: Awaited<ReturnType<Extract<FakeAnswer, (...args: never[]) => unknown>>>,
  ) => void = () => undefined;
  const answer = new Promise<Parameters<typeof give>[0]>((resolve) => {
    give = resolve;
  });
  // `answer` hands out the same promise on each call, and a promise settles once, so one `later()`
  // serves one request. Uploads that must end separately need one each.
  return { answer: () => answer, give: (a: Parameters<typeof give>[0]) => give(a) };
}

/**
 * Notifications are off unless a test asks for them. The subscription starts with the machine, and
 * the tests that skip `loaded` show that it brings new states only: their first step is already
 * the first change, with no 'Initial' before it.
 */
function machineWorld(options: { notifications?: boolean; records?: readonly object[] } = {}) {
  const world = recordsWorld();
  const notifications = new FakeNotifications();
  let notificationsOn = options.notifications ?? false;
  const machine = new RecordsStateMachine({
    recordsRepository: world.records,
    recordImagesRepository: world.images,
    notifications,
    sensorProvider: { loadedProvider: () => CgmProviderType.dexcom },
    isLocalNotificationsEnabled: () => notificationsOn,
    clock: new FakeClock('2024-03-01T09:30:00.123Z'),
  });
  const states: RecordsState[] = [];
  machine.subscribe((s) => states.push(s));
  return {
    ...world,
    machine,
    notifications,
    states,
    setNotifications(on: boolean) {
      notificationsOn = on;
    },
    /** Loads `records` (as the service answers them) as the machine's list, then forgets the steps. */
    async loaded(records: readonly object[]) {
      // Ratings, analyses and tests are answered as empty, so a load yields plain records. Being
      // set up with `once`, these answers stay behind any that a test queued for the same address
      // earlier.
      const none = { status: 200, body: { count: 0 } };
      world.http
        .once('GET', `${recordsUrl}api/v1/records/`, { status: 200, body: listAnswer(records) })
        .once('GET', 'api/v1/assessments/latest/', none)
        .once('GET', 'api/v1/metarecords/', none)
        .once('GET', 'api/v1/tests/', none);
      machine.add(new LoadRecords());
      await settle();
      // Emptied in place, because the subscription keeps pushing into this very array. Clearing
      // both states and requests lets a test count only what its own events cause.
      states.length = 0;
      world.http.clearRequests();
    },
    /** The steps since the last look, in short. */
    steps() {
      // `splice(0)` takes the states out while reading them, so a second call shows only what came
      // after the first. Tests call it with the result unused to drop the steps of their
      // preparation.
      return states.splice(0).map(summary);
    },
  };
}

/**
 * A timer fires after the promise callbacks already queued, and after those they queue in turn, so
 * a chain fed by ready answers has run to its end by then. An answer from `later()` that was not
 * given yet stays open across this wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** "Loaded r1(i1),r2 | temporary: uploading" and the like. */
function summary(state: RecordsState): string {
  // Any status other than the three tested here is printed as 'Loaded', so a new kind of status
  // needs its own branch or it would pass for a loaded one.
  const status = state.status;
  const name =
    status instanceof RecordsLoadedWithError
      ? `Error(${status.errorType.name})`
      : status instanceof RecordsInProgress
        ? 'InProgress'
        : status instanceof RecordsInitial
          ? 'Initial'
          : 'Loaded';
  const images = (r: Record | { images: readonly RecordImage[] }) =>
    r.images.length === 0 ? '' : `(${r.images.map((i) => i.id).join(',')})`;
  const records = state.records.map((r) => r.id + images(r)).join(',');
  const temporary = state.temporaryRecord.images.map((i) => i.id).join(',');
  // A dash stands for an empty list, and the temporary part is left out when there are no photos.
  // A step without 'temporary:' therefore proves that the new entry holds none.
  return `${name} ${records || '-'}${temporary ? ` | temporary: ${temporary}` : ''}`;
}

async function outcomeOf(event: AddRecord | EditRecord): Promise<Result<Record>> {
  return event.outcome;
}

const logged = loggedLinesPerTest();

describe('loading', () => {
  it('takes the service’s records and drops the photos taken for a new entry', async () => {
    const w = machineWorld();
    w.http.on('POST', 'api/v1/images/', { status: 201, body: stored('i1') });
    w.machine.add(new AddTemporaryRecordImage(picked()));
    await settle();
    await w.loaded([]);
    w.http.once('GET', `${recordsUrl}api/v1/records/`, {
      status: 200,
      body: listAnswer([recordJson('r1'), recordJson('r2')]),
    });
    w.machine.add(new LoadRecords());
    await settle();
    // The single step has no 'temporary:' part, which is how the test sees that i1 is gone.
    expect(w.steps()).toEqual(['Loaded r1,r2']);
    expect(logged).toContain('info: Successfully loaded 2 records');
  });

  it('keeps the list and reports a loading error when the service fails', async () => {
    const w = machineWorld();
    await w.loaded([recordJson('r1')]);
    w.http.once('GET', `${recordsUrl}api/v1/records/`, { status: 500 });
    w.machine.add(new LoadRecords());
    await settle();
    expect(w.steps()).toEqual(['Error(loadingError) r1']);
    expect(ofKind(w.machine.state.status, RecordsLoadedWithError).message).toBe(
      'Failed to load records: 500',
    );
  });

  it('tells the sender a load has ended even when it found the same error again', async () => {
    const w = machineWorld();
    await w.loaded([recordJson('r1')]);
    // Set up with `on`, so both loads get the same 503.
    w.http.on('GET', `${recordsUrl}api/v1/records/`, { status: 503 });
    const first = new LoadRecords();
    w.machine.add(first);
    await first.done;
    const again = new LoadRecords();
    w.machine.add(again);
    await again.done;
    // Two loads but one step: the second error state equals the first, so the machine emits
    // nothing. `done` is then the only sign a waiting screen gets, and without it the wait on
    // `again.done` would hang.
    expect(w.steps()).toEqual(['Error(loadingError) r1']);
  });

  // r2 sits between two others so that a record put at the end instead of in its place would show
  // as 'r1,r3,r2'. The failing case keeps the old r2 in the list beside the error.
  it.each<[string, FakeAnswer, string[]]>([
    [
      'a known record in its place',
      { status: 200, body: recordJson('r2', { description: 'Stew' }) },
      ['Loaded r1,r2,r3'],
    ],
    ['a record that fails to load', { status: 404 }, ['Error(loadingError) r1,r2,r3']],
  ])('loads %s', async (_case, answer, steps) => {
    const w = machineWorld();
    await w.loaded([recordJson('r1'), recordJson('r2'), recordJson('r3')]);
    w.http.once('GET', `${recordsUrl}api/v1/records/r2/`, answer);
    // The load tells its sender it has ended, whatever it found.
    const load = new LoadRecord('r2');
    w.machine.add(load);
    await load.done;
    expect(w.steps()).toEqual(steps);
    // The steps show ids only, so they cannot tell the new r2 from the old one; the description
    // does.
    if (steps[0]?.startsWith('Loaded'))
      expect(w.machine.state.records[1]?.description).toBe('Stew');
  });

  it('reports a loading error, without a message for the shell, for a record it does not list', async () => {
    const w = machineWorld();
    await w.loaded([recordJson('r1')]);
    const kinds: (RecordsErrorType | null)[] = [];
    recordsErrors(w.machine).subscribe((kind) => kinds.push(kind));
    w.http.once('GET', `${recordsUrl}api/v1/records/m1/`, {
      status: 200,
      body: recordJson('m1', { record_type: 'DRINK' }),
    });
    w.machine.add(new LoadRecord('m1'));
    await settle();
    expect(w.steps()).toEqual(['Error(loadingError) r1']);
    // `recordsErrors` passes the kind on as it is, loading errors included. Which kinds deserve a
    // message is left to whoever listens, so this test pins the kind and not the silence.
    expect(kinds).toEqual([RecordsErrorType.loadingError]);
  });
});

describe('adding', () => {
  // The new meal is from 08:00 and r1 from 10:00, so adding r2 at the end already gives newest
  // first. Sorting changes nothing and emits nothing, hence a single step.
  it('stores a meal with the new entry’s photos, links them, lists it and sorts the list', async () => {
    const w = machineWorld();
    await w.loaded([recordJson('r1', { timestamp_start: at(10).toISOString() })]);
    // Each upload answer is good for one request, so the first photo becomes i1 and the second i2.
    // The record is stored after them under the id r2, and the PUT requests then tie the photos to
    // it.
    w.http
      .on('POST', 'api/v1/images/', { status: 201, body: stored('i1') }, { times: 1 })
      .on('POST', 'api/v1/images/', { status: 201, body: stored('i2') }, { times: 1 })
      .on('POST', 'api/v1/records/', { status: 201, body: { id: 'r2' } })
      .on('PUT', /api\/v1\/images\/i\d\/$/, { status: 200, body: { detail: 'Updated in S3.' } });
    w.machine.add(new AddTemporaryRecordImage(picked()));
    w.machine.add(new AddTemporaryRecordImage(picked()));
    await settle();
    w.steps();

    const add = new AddRecord(lunch('not-set', 8), englishTexts);
    w.machine.add(add);
    const outcome = await outcomeOf(add);

    // The photos leave the temporary record with the add: the next entry starts without them.
    expect(w.steps()).toEqual(['Loaded r1,r2(i1,i2)']);
    expect(outcome.ok && outcome.value.images.map((i) => i.id)).toEqual(['i1', 'i2']);
    expect(
      w.http.requestsTo('PUT', /api\/v1\/images\//).map((r) => r.url.replace(recordsUrl, '')),
    ).toEqual(['api/v1/images/i1/', 'api/v1/images/i2/']);
  });

  it('puts the newest record first once the add is done', async () => {
    const w = machineWorld();
    await w.loaded([recordJson('r1', { timestamp_start: at(10).toISOString() })]);
    w.http.on('POST', 'api/v1/records/', { status: 201, body: { id: 'r2' } });
    const add = new AddRecord(lunch('not-set', 15), englishTexts);
    w.machine.add(add);
    await outcomeOf(add);
    // At 15:00 the new meal is newer than r1 at 10:00. The machine first lists it at the end and
    // then sorts, which makes two states; the outcome comes after both, so no further wait is
    // needed.
    expect(w.steps()).toEqual(['Loaded r1,r2', 'Loaded r2,r1']);
  });

  it('reports a failed add, follows it with the loaded list, and keeps the photos for another try', async () => {
    const w = machineWorld();
    await w.loaded([recordJson('r1')]);
    w.http
      .on('POST', 'api/v1/images/', { status: 201, body: stored('i1') })
      .on('POST', 'api/v1/records/', { status: 500 });
    w.machine.add(new AddTemporaryRecordImage(picked()));
    await settle();
    w.steps();
    const add = new AddRecord(lunch('not-set'), englishTexts);
    w.machine.add(add);
    const outcome = await outcomeOf(add);
    // The error is a passing state: the loaded list follows at once, so the failure does not stay
    // on as the status. Photo i1 remains in the temporary record, and a second try can use it
    // without a new upload.
    expect(w.steps()).toEqual([
      'Error(genericError) r1 | temporary: i1',
      'Loaded r1 | temporary: i1',
    ]);
    expect(outcome.ok ? '' : errorText(outcome.error)).toBe('Failed to add record: 500');
  });

  it('stores a measure without listing it', async () => {
    const w = machineWorld();
    await w.loaded([recordJson('r1')]);
    w.http.on('POST', 'api/v1/records/', { status: 201, body: { id: 'w1' } });
    const add = new AddRecord(new WeightMeasure({ timestamp: at(8), value: 80 }), englishTexts);
    w.machine.add(add);
    const outcome = await outcomeOf(add);
    // A measure has no place in the list, so no state changes and the outcome is the sender's only
    // news, carrying the id w1 the service gave.
    expect(w.steps()).toEqual([]);
    expect(outcome.ok && outcome.value.id).toBe('w1');
  });

  it.each([
    [
      'an exercise',
      new ActivityRecord({
        description: 'Run',
        timestamp: at(8),
        activityIntensity: ActivityIntensity.easy,
      }),
    ],
    ['a meal test', new MealTestRecord({ description: 'Oats', timestamp: at(8), testId: 't1' })],
  ])('gives %s none of the photos taken for a meal', async (_case, record) => {
    const w = machineWorld();
    await w.loaded([]);
    w.http
      .on('POST', 'api/v1/images/', { status: 201, body: stored('i1') })
      .on('POST', 'api/v1/records/', { status: 201, body: { id: 'r9' } });
    w.machine.add(new AddTemporaryRecordImage(picked()));
    await settle();
    w.steps();
    const add = new AddRecord(record, englishTexts);
    w.machine.add(add);
    await outcomeOf(add);
    // The photo stays with the temporary record, and no PUT ties it to r9. Handing it over here
    // would take it from the meal it was picked for.
    expect(w.steps()).toEqual(['Loaded r9 | temporary: i1']);
    expect(w.http.requestsTo('PUT', /images/)).toEqual([]);
  });

  it('gives no record the stand-in of an upload still running', async () => {
    const w = machineWorld();
    await w.loaded([]);
    const upload = later();
    w.http
      .on('POST', 'api/v1/images/', upload.answer)
      .on('POST', 'api/v1/records/', { status: 201, body: { id: 'r9' } });
    w.machine.add(new AddTemporaryRecordImage(picked()));
    await settle();
    const add = new AddRecord(
      new DrinkRecord({ description: 'Tea', timestamp: at(8) }),
      englishTexts,
    );
    w.machine.add(add);
    const outcome = await outcomeOf(add);
    expect(outcome.ok && outcome.value.images).toEqual([]);
    expect(w.steps()).toEqual([
      'Loaded - | temporary: uploading',
      'Loaded r9 | temporary: uploading',
    ]);
  });
});

describe('editing', () => {
  it('keeps a rated meal’s rating, colour and photos when the service answers without them', async () => {
    const w = machineWorld();
    // Queued before `loaded` queues its empty answers for the same addresses, and so used first.
    // In the other order r1 would arrive unrated and the test would have nothing to keep.
    w.http
      .once('GET', `${assessmentsUrl}api/v1/assessments/latest/`, {
        status: 200,
        body: listAnswer([
          assessmentJson('r1', {
            extended_score_overall: 7,
            extended_simplified_cc_overall: 'YELLOW',
          }),
        ]),
      })
      .once('GET', `${metaUrl}api/v1/metarecords/`, {
        status: 200,
        body: listAnswer([metaRecordJson('r1', { analysis: 'Balanced.' })]),
      });
    await w.loaded([recordJson('r1', { images: [stored('i1')] })]);
    const rated = ofKind(w.machine.state.records[0], MealRecord);
    expect([rated.rating, rated.analysis]).toEqual([7, 'Balanced.']);

    w.http.on('PUT', 'api/v1/records/r1/', {
      status: 200,
      body: recordJson('r1', { description: 'Stew' }),
    });
    const edit = new EditRecord(rated.copyWith({ description: 'Stew' }), englishTexts);
    w.machine.add(edit);
    const outcome = await outcomeOf(edit);
    expect(w.steps()).toEqual(['InProgress r1(i1)', 'Loaded r1(i1)']);
    const edited = ofKind(w.machine.state.records[0], MealRecord);
    expect([edited.description, edited.rating, edited.ratingColor, edited.analysis]).toEqual([
      'Stew',
      7,
      ExtendedSimplifiedColorCode.yellow,
      'Balanced.',
    ]);
    // The sender receives the merged record as the list holds it, with rating 7 and photo i1, and
    // not the service's bare answer.
    expect(outcome.ok && outcome.value).toEqual(edited);
  });

  it('reports a failed edit between its progress and the loaded list', async () => {
    const w = machineWorld();
    await w.loaded([recordJson('r1')]);
    w.http.on('PUT', 'api/v1/records/r1/', { status: 400 });
    // The fallback is for the type checker, which sees an index access as possibly undefined; r1
    // has just been loaded.
    const edit = new EditRecord(w.machine.state.records[0] ?? lunch('r1'), englishTexts);
    w.machine.add(edit);
    const outcome = await outcomeOf(edit);
    expect(w.steps()).toEqual(['InProgress r1', 'Error(genericError) r1', 'Loaded r1']);
    expect(outcome.ok).toBe(false);
  });
});

describe('deleting', () => {
  // Only 204 stands for a deletion here: the row with 200 counts as a refusal and leaves both
  // records listed. Deleting r9 succeeds at the service but leaves the list as it was, so no state
  // is emitted.
  it.each<[string, string, FakeAnswer, string[]]>([
    ['a listed record', 'r1', { status: 204 }, ['Loaded r2']],
    ['a record that is not listed', 'r9', { status: 204 }, []],
    [
      'a record the service refuses to delete',
      'r1',
      { status: 200 },
      ['Error(genericError) r1,r2'],
    ],
  ])('deletes %s', async (_case, id, answer, steps) => {
    const w = machineWorld();
    await w.loaded([recordJson('r1'), recordJson('r2')]);
    w.http.on('DELETE', `api/v1/records/${id}/`, answer);
    w.machine.add(new DeleteRecord(lunch(id)));
    await settle();
    expect(w.steps()).toEqual(steps);
  });
});

describe('photos', () => {
  it('shows a new entry’s photo as a stand-in until its upload ends, named after the moment it was taken', async () => {
    const w = machineWorld();
    const upload = later();
    w.http.on('POST', 'api/v1/images/', upload.answer);
    w.machine.add(new AddTemporaryRecordImage(picked()));
    await settle();
    // 09:30 UTC is 10:30 in the test's zone (Berlin).
    expect(w.machine.state.temporaryRecord.images[0]?.filename).toBe('2024-03-01T10:30:00.123');
    upload.give({ status: 201, body: stored('i1') });
    await settle();
    expect(w.steps()).toEqual(['Loaded - | temporary: uploading', 'Loaded - | temporary: i1']);
    expect(w.machine.state.temporaryRecord.images[0]).toEqual(
      new RecordImage('i1', 'https://img.test/i1.jpg', 'i1.jpg'),
    );
  });

  it('takes a failed upload’s stand-in away and reports it', async () => {
    const w = machineWorld();
    w.http.on('POST', 'api/v1/images/', { status: 413 });
    w.machine.add(new AddTemporaryRecordImage(picked()));
    await settle();
    expect(w.steps()).toEqual(['Loaded - | temporary: uploading', 'Error(addRecordImageError) -']);
  });

  it('lets uploads running side by side each replace or remove only their own stand-in', async () => {
    const w = machineWorld();
    const [first, second, third] = [later(), later(), later()];
    w.http
      .once('POST', 'api/v1/images/', first.answer)
      .once('POST', 'api/v1/images/', second.answer)
      .once('POST', 'api/v1/images/', third.answer);
    for (let i = 0; i < 3; i += 1) w.machine.add(new AddTemporaryRecordImage(picked()));
    await settle();
    const tokens = w.machine.state.temporaryRecord.images.map((i) => i.uploadToken);
    expect(new Set(tokens).size).toBe(3);

    second.give({ status: 201, body: stored('i2') });
    await settle();
    first.give({ status: 500 });
    await settle();
    third.give({ status: 201, body: stored('i3') });
    await settle();
    expect(w.steps()).toEqual([
      'Loaded - | temporary: uploading',
      'Loaded - | temporary: uploading,uploading',
      'Loaded - | temporary: uploading,uploading,uploading',
      'Loaded - | temporary: uploading,i2,uploading',
      'Error(addRecordImageError) - | temporary: i2,uploading',
      'Loaded - | temporary: i2,i3',
    ]);
  });

  it('adds no photo to an entry opened after the one it was taken for', async () => {
    const w = machineWorld();
    const upload = later();
    w.http.on('POST', 'api/v1/images/', upload.answer);
    w.machine.add(new AddTemporaryRecordImage(picked()));
    await settle();
    w.machine.add(new ResetTemporaryRecord());
    upload.give({ status: 201, body: stored('i1') });
    await settle();
    // The upload succeeds after the reset, yet no third step follows. Adding i1 regardless would
    // put one entry's photo into the next.
    expect(w.steps()).toEqual(['Loaded - | temporary: uploading', 'Loaded -']);
  });

  it('adds photos to a stored record side by side, each in place of its own stand-in', async () => {
    const w = machineWorld();
    await w.loaded([recordJson('r1'), recordJson('r2', { images: [stored('i0')] })]);
    const [first, second] = [later(), later()];
    w.http
      .once('POST', 'api/v1/images/', first.answer)
      .once('POST', 'api/v1/images/', second.answer);
    const r2 = w.machine.state.records[1] ?? lunch('r2');
    w.machine.add(new AddRecordImage(r2, picked()));
    w.machine.add(new AddRecordImage(r2, picked()));
    await settle();
    second.give({ status: 500 });
    await settle();
    first.give({ status: 201, body: stored('i1') });
    await settle();
    expect(w.steps()).toEqual([
      'Loaded r1,r2(i0,uploading)',
      'Loaded r1,r2(i0,uploading,uploading)',
      'Error(addRecordImageError) r1,r2(i0,uploading)',
      'Loaded r1,r2(i0,i1)',
    ]);
    // Photos for a stored record name it in the upload itself, unlike those of a new entry, which
    // are tied to their record later by a PUT.
    expect(w.http.requestsTo('POST', 'api/v1/images/').map(jsonBodyOf)).toEqual([
      { record_id: 'r2', image: 'QUJD' },
      { record_id: 'r2', image: 'QUJD' },
    ]);
  });

  it('reports a photo for a record it does not list', async () => {
    const w = machineWorld();
    await w.loaded([recordJson('r1')]);
    w.machine.add(new AddRecordImage(lunch('r9'), picked()));
    await settle();
    // No upload answer is set up, and the logged reason is the missing record, not a failed
    // request.
    expect(w.steps()).toEqual(['Error(addRecordImageError) r1']);
    expect(logged).toContain(
      'error: Add record image encountered exception: No record with the id r9 is loaded',
    );
  });

  it.each<[string, FakeAnswer, string[]]>([
    ['deletes a record’s photo', { status: 204 }, ['Loaded r1(i2)']],
    [
      'reports a photo it could not delete',
      { status: 500 },
      ['Error(deleteRecordImageError) r1(i1,i2)'],
    ],
  ])('%s', async (_case, answer, steps) => {
    const w = machineWorld();
    await w.loaded([recordJson('r1', { images: [stored('i1'), stored('i2')] })]);
    w.http.on('DELETE', 'api/v1/images/i1/', answer);
    // The event's record has no photos, and its image lacks the path and filename of the listed
    // one. The deletion works all the same, so record and photo are matched by id and not by
    // comparing whole values.
    w.machine.add(new DeleteRecordImage(lunch('r1'), new RecordImage('i1', '', '')));
    await settle();
    expect(w.steps()).toEqual(steps);
  });

  it('deletes a new entry’s photo from the temporary record as it is then, keeping an upload that ended meanwhile', async () => {
    const w = machineWorld();
    const [upload, deletion] = [later(), later()];
    w.http
      .once('POST', 'api/v1/images/', { status: 201, body: stored('i1') })
      .once('POST', 'api/v1/images/', upload.answer)
      .on('DELETE', 'api/v1/images/i1/', deletion.answer);
    w.machine.add(new AddTemporaryRecordImage(picked()));
    await settle();
    w.machine.add(new AddTemporaryRecordImage(picked()));
    await settle();
    w.machine.add(new DeleteTemporaryRecordImage(new RecordImage('i1', '', '')));
    upload.give({ status: 201, body: stored('i2') });
    await settle();
    deletion.give({ status: 204 });
    await settle();
    expect(w.steps().slice(-2)).toEqual([
      'Loaded - | temporary: i1,i2',
      'Loaded - | temporary: i2',
    ]);
  });

  it('reports a new entry’s photo it could not delete and keeps it', async () => {
    const w = machineWorld();
    w.http
      .on('POST', 'api/v1/images/', { status: 201, body: stored('i1') })
      .on('DELETE', 'api/v1/images/i1/', new TypeError('offline'));
    w.machine.add(new AddTemporaryRecordImage(picked()));
    await settle();
    w.steps();
    w.machine.add(new DeleteTemporaryRecordImage(new RecordImage('i1', '', '')));
    await settle();
    expect(w.steps()).toEqual(['Error(deleteRecordImageError) - | temporary: i1']);
  });
});

describe('the notification hooks', () => {
  // A step sets up its own answer, sends the event and waits for its end, so the same steps can
  // run with the flag on and off.
  type Step = (w: ReturnType<typeof machineWorld>) => Promise<void>;
  const addMeal: Step = async (w) => {
    w.http.on('POST', 'api/v1/records/', { status: 201, body: { id: 'r2' } });
    // German texts here, English in the other steps: the 'de' in the expected call proves that the
    // language comes from the event.
    const add = new AddRecord(lunch('not-set'), germanTexts);
    w.machine.add(add);
    await add.outcome;
  };
  const editMeal: Step = async (w) => {
    w.http.on('PUT', 'api/v1/records/r1/', { status: 200, body: recordJson('r1') });
    const edit = new EditRecord(lunch('r1'), englishTexts);
    w.machine.add(edit);
    await edit.outcome;
  };
  const deleteMeal: Step = async (w) => {
    w.http.on('DELETE', 'api/v1/records/r1/', { status: 204 });
    w.machine.add(new DeleteRecord(lunch('r1')));
    // A delete has no outcome to wait for, unlike the saves, so the step lets the queued work run
    // out.
    await settle();
  };
  const addTest =
    (notify: boolean): Step =>
    async (w) => {
      w.http.on('POST', 'api/v1/records/', { status: 201, body: { id: 't9' } });
      const add = new AddRecord(
        new MealTestRecord({
          description: 'Oats',
          timestamp: at(8),
          testId: 't1',
          notifyExperimentResult: notify,
        }),
        englishTexts,
      );
      w.machine.add(add);
      await add.outcome;
      // The add settles its outcome without waiting for the plan of the result. This extra wait
      // gives a rejected plan time to reach the log, which a later test reads.
      await settle();
    };
  const addDrink: Step = async (w) => {
    w.http.on('POST', 'api/v1/records/', { status: 201, body: { id: 'd1' } });
    const add = new AddRecord(
      new DrinkRecord({ description: 'Tea', timestamp: at(8) }),
      englishTexts,
    );
    w.machine.add(add);
    await add.outcome;
  };

  // For an edit the order matters: the old notification goes before the new one is planned, since
  // a removal afterwards would name the same record, r1, and could take the new plan with it.
  it.each<[string, Step, string[]]>([
    ['adding a meal plans its rating', addMeal, ['meal rating r2 de dexcom']],
    ['editing a meal removes and plans again', editMeal, ['remove r1', 'meal rating r1 en dexcom']],
    ['deleting a meal removes', deleteMeal, ['remove r1']],
    [
      'adding a meal test that asks for it plans its result',
      addTest(true),
      ['experiment result t9 en dexcom'],
    ],
    ['adding a meal test that does not ask plans nothing', addTest(false), []],
    ['adding a drink plans nothing', addDrink, []],
  ])('with the flag on, %s', async (_case, step, calls) => {
    const w = machineWorld({ notifications: true });
    await w.loaded([recordJson('r1')]);
    await step(w);
    expect(w.notifications.calls).toEqual(calls);
  });

  it.each<[string, Step]>([
    ['adding a meal', addMeal],
    ['editing a meal', editMeal],
    ['deleting a meal', deleteMeal],
    ['adding a meal test', addTest(true)],
  ])('with the flag off, %s plans and removes nothing', async (_case, step) => {
    const w = machineWorld({ notifications: false });
    await w.loaded([recordJson('r1')]);
    await step(w);
    expect(w.notifications.calls).toEqual([]);
  });

  it('reports a stored meal as stored when planning its notification fails, and logs why', async () => {
    const w = machineWorld({ notifications: true });
    await w.loaded([recordJson('r1')]);
    w.notifications.failure = new Error('Exact alarms are not allowed');
    w.http.on('POST', 'api/v1/records/', { status: 201, body: { id: 'r2' } });
    const add = new AddRecord(lunch('not-set', 13), englishTexts);
    w.machine.add(add);
    const outcome = await add.outcome;
    expect(outcome.ok).toBe(true);
    // Both steps still come, sorting included, so a failed plan does not cut the add short.
    // Reporting a failure here would tempt the user to enter again a meal that is already stored.
    expect(w.steps()).toEqual(['Loaded r1,r2', 'Loaded r2,r1']);
    expect(logged).toContain(
      'error: Planning the meal rating notification failed: Exact alarms are not allowed',
    );
  });

  it('logs a failed plan of an experiment result, which the add does not wait for', async () => {
    const w = machineWorld({ notifications: true });
    await w.loaded([]);
    w.notifications.failure = new Error('denied');
    await addTest(true)(w);
    expect(logged).toContain('error: Planning the experiment result notification failed: denied');
  });
});

describe('resets and their timing', () => {
  it('empties everything on a reset, and a load that ends after it shows nothing of the user who left', async () => {
    const w = machineWorld();
    await w.loaded([recordJson('r1')]);
    const load = later();
    w.http.once('GET', `${recordsUrl}api/v1/records/`, load.answer);
    // The load is sent first and its answer held back, so the reset overtakes it. The r1 and r2
    // that arrive later must be dropped, or they would appear after sign-out; 'Initial -' stays
    // the only step.
    w.machine.add(new LoadRecords());
    w.machine.add(new ResetRecords());
    await settle();
    load.give({ status: 200, body: listAnswer([recordJson('r1'), recordJson('r2')]) });
    await settle();
    expect(w.steps()).toEqual(['Initial -']);
  });

  it('empties the temporary record on a new entry', async () => {
    const w = machineWorld();
    await w.loaded([recordJson('r1')]);
    w.http.on('POST', 'api/v1/images/', { status: 201, body: stored('i1') });
    w.machine.add(new AddTemporaryRecordImage(picked()));
    await settle();
    w.machine.add(new ResetTemporaryRecord());
    // Read with no wait after the reset, so its state must be out before `add` returns.
    expect(w.steps()).toEqual([
      'Loaded r1 | temporary: uploading',
      'Loaded r1 | temporary: i1',
      'Loaded r1',
    ]);
  });

  it('tells the sender of a save to a closed machine that nothing was saved', async () => {
    const w = machineWorld();
    await w.machine.close();
    const add = new AddRecord(lunch('not-set'), englishTexts);
    // A closed machine will not handle the event, so it has to settle the outcome itself.
    // Otherwise the sending screen would wait without end.
    w.machine.add(add);
    const outcome = await add.outcome;
    expect(outcome.ok ? '' : errorText(outcome.error)).toBe('The records are closed');
  });
});

describe('what the console shows of the records', () => {
  afterEach(() => {
    // The observer is static and so shared by machines across tests; left in place, it would go on
    // collecting lines from later ones.
    StateMachine.observer = undefined;
  });

  it('prints the states as their status and record count, and records by kind and id', async () => {
    const lines: string[] = [];
    installStateMachineObserver(
      new AppStateMachineObserver(
        (l) => lines.push(l),
        () => true,
      ),
    );
    const w = machineWorld();
    // This matcher accepts any GET, so the ratings, analyses and tests are answered with the
    // record list too. The transition still counts one record.
    w.http.on('GET', () => true, {
      status: 200,
      body: listAnswer([recordJson('r1', { images: [stored('i1')] })]),
    });
    w.machine.add(new LoadRecords());
    await settle();
    // The event is printed when it reaches the machine, so the line does not depend on how the
    // deletion ends.
    w.machine.add(new DeleteRecord(lunch('r1', 12, { description: 'Cake with insulin' })));
    await settle();
    expect(lines).toContain(
      'T: RecordsStateMachine Transition {currentState: RecordsState {status: RecordsInitial {}, records: 0}, event: LoadRecords {}, nextState: RecordsState {status: RecordsLoaded {}, records: 1}}',
    );
    expect(lines).toContain('E: RecordsStateMachine DeleteRecord {record: MealRecord(id: r1)}');
    // Looks through the whole output for the descriptions and the photo address put into the data
    // above: what someone ate, or a note on insulin, must not reach the console.
    expect(lines.join('\n')).not.toMatch(/Meal r1|Cake|img\.test/);
  });
});
