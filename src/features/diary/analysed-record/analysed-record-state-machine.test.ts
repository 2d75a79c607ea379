/*
 * Drives the analysed record machine against a fake records machine and a glucose sink that only
 * collects, and checks what the screen would see. A test pushes a records state through the fake
 * or adds an event to the machine, lets the queue run with settle, then reads the status, the
 * curve loads or the printed statuses. The fake answers no load by itself, so a test decides when
 * a list arrives and when a load ends.
 */
import { DrinkRecord } from '../model/record';
import { LoadRecord } from '../machines/records-events';
import {
  AnalysedRecordLoaded,
  AnalysedRecordLoadedWithError,
  AnalysedRecordLoading,
  AnalysedRecordStateMachine,
  LoadAnalysedRecord,
  ReloadAnalysedRecord,
} from './analysed-record-state-machine';
import { FakeRecords, ratedMeal } from './analysed-record-testing';
import type { LoadGlucoseLevels } from './glucose-levels-state-machine';

/**
 * Twenty awaits give handlers, and the events they add in turn, time to run. They move promises
 * on, not timers.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

function world(records = new FakeRecords(), recordId = 'meal-1') {
  const curveLoads: LoadGlucoseLevels[] = [];
  const machine = new AnalysedRecordStateMachine(
    records,
    { add: (e) => curveLoads.push(e) },
    recordId,
  );
  // Subscribed after construction, so what the constructor makes of a list the fake already holds
  // is missing here: with a held meal and then a failure, only the error is collected.
  const statuses: string[] = [];
  machine.subscribe((s) => statuses.push(s.status.toString()));
  return { records, machine, curveLoads, statuses };
}

describe('the analysed record', () => {
  it('asks the records machine for the record on opening and waits for its answer', async () => {
    const w = world();
    w.machine.add(new LoadAnalysedRecord());
    await settle();
    expect(w.records.events).toEqual([new LoadRecord('meal-1')]);
    expect(w.machine.state.status).toBeInstanceOf(AnalysedRecordLoading);
    await w.machine.close();
  });

  it('shows the meal of each loaded list and loads its curve each time', async () => {
    const w = world();
    w.records.loaded([ratedMeal()]);
    await settle();
    w.records.loaded([ratedMeal({ rating: 4 })]);
    await settle();
    expect(w.machine.state.status).toBeInstanceOf(AnalysedRecordLoaded);
    expect(w.machine.state.foundRecord?.rating).toBe(4);
    expect(w.curveLoads.map((e) => e.record.rating)).toEqual([3, 4]);
    await w.machine.close();
  });

  it('changes nothing while the records machine is busy', async () => {
    const w = world(new FakeRecords([ratedMeal()]));
    await settle();
    const before = w.machine.state;
    w.records.inProgress();
    await settle();
    // Identity, not equality: a busy state must not lead to even an equal copy being emitted.
    expect(w.machine.state).toBe(before);
    expect(w.curveLoads).toHaveLength(1);
    await w.machine.close();
  });

  // One list has the id on a record of another type, the other lacks the id; both fail the same
  // instanceof check.
  it.each([
    ['a drink', [new DrinkRecord({ id: 'meal-1', description: 'Tea', timestamp: new Date() })]],
    ['a record not in the list', [ratedMeal({ id: 'other' })]],
  ])('fails for %s', async (_name, list) => {
    const w = world(new FakeRecords(list));
    await settle();
    expect(w.machine.state.status).toEqual(
      new AnalysedRecordLoadedWithError(
        'Analysed record not found or not a MealRecord: meal-1',
        null,
      ),
    );
    expect(w.curveLoads).toHaveLength(0);
    await w.machine.close();
  });

  it('shows a held meal at once, and the error of the fresh load after it', async () => {
    const w = world(new FakeRecords([ratedMeal()]));
    w.machine.add(new LoadAnalysedRecord());
    await settle();
    expect(w.machine.state.status).toBeInstanceOf(AnalysedRecordLoaded);
    w.records.failed();
    await settle();
    expect(w.statuses).toEqual([
      'AnalysedRecordLoadedWithError {message: Failed to get record: 500, stacktrace: trace}',
    ]);
    await w.machine.close();
  });

  it('retries through the loading view and ends it when the load finds nothing new', async () => {
    const w = world(new FakeRecords([ratedMeal({ id: 'other' })]));
    await settle();
    w.machine.add(new ReloadAnalysedRecord());
    await settle();
    // The fake leaves the load's promise pending, so the reload handler is still waiting.
    expect(w.machine.state.status).toBeInstanceOf(AnalysedRecordLoading);
    // The records machine found the same list again and so emitted nothing.
    const load = w.records.events.at(-1);
    expect(load).toEqual(new LoadRecord('meal-1'));
    // Ends the wait. The status is still loading, so the handler passes on the held list, which
    // again lacks meal-1.
    if (load instanceof LoadRecord) load.finished();
    await settle();
    expect(w.machine.state.status).toBeInstanceOf(AnalysedRecordLoadedWithError);
    await w.machine.close();
  });

  it('hears nothing of the records machine once closed', async () => {
    const w = world();
    await w.machine.close();
    w.records.loaded([ratedMeal()]);
    await settle();
    expect(w.curveLoads).toHaveLength(0);
  });
});
