import { screen } from '@testing-library/react-native';
import { sharedMachine } from '../../../core/machine/machine-scope';
import { ApiClient } from '../../../data/api/api-client';
import { FakeHttpClient } from '../../../data/api/fake-http-client';
import { Analytics } from '../../../data/analytics';
import { given, renderScreen } from '../../../design/testing';
import { RecordsStateMachine } from '../machines/records-state-machine';
import { AnalysedRecordScreenArgs } from '../model/route-args';
import { AnalysedRecordPage } from './analysed-record-screen';
import { FakeRecords, ratedMeal } from './analysed-record-testing';
import { GlucoseLevelsStateMachine } from './glucose-levels-state-machine';
import { GlucoseRepository } from './glucose-repository';
import { MealRatingServices } from './meal-rating-services';

describe('the analysed record page', () => {
  it('makes a glucose repository and machine for each push and closes them with the page', async () => {
    const http = new FakeHttpClient().on('GET', /glucose_level_sets/, {
      status: 200,
      body: { count: 0 },
    });
    const repositories: GlucoseRepository[] = [];
    const services = new MealRatingServices(
      () => {
        const repository = new GlucoseRepository(new ApiClient('https://levels.test/', http));
        repositories.push(repository);
        return repository;
      },
      () => false,
    );
    const closes = jest.spyOn(GlucoseLevelsStateMachine.prototype, 'close');
    const records = new FakeRecords([ratedMeal()]);
    const options = {
      services: [given(MealRatingServices, services), given(Analytics, new Analytics())],
      machines: [
        sharedMachine(RecordsStateMachine, () => records as unknown as RecordsStateMachine),
      ],
    };
    const first = await renderScreen(
      <AnalysedRecordPage args={new AnalysedRecordScreenArgs('meal-1')} />,
      options,
    );
    expect(screen.getByTestId('analysedRecordScreen')).toBeOnTheScreen();
    expect(records.events.map((e) => e.toString())).toEqual(['LoadRecord {recordId: meal-1}']);
    expect(http.requests).toHaveLength(1);
    await first.unmount();
    expect(closes).toHaveBeenCalledTimes(1);
    await renderScreen(
      <AnalysedRecordPage args={new AnalysedRecordScreenArgs('meal-1')} />,
      options,
    );
    expect(repositories).toHaveLength(2);
    expect(repositories[0]).not.toBe(repositories[1]);
    closes.mockRestore();
  });
});
