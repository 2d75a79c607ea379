import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Emitter } from '../../../core/emitter';
import { type FakeAnswer, jsonBodyOf } from '../../../data/api/fake-http-client';
import { RecordingNavigator, renderScreen, resetOverlays } from '../../../design/testing';
import { englishTexts, germanTexts } from '../../../l10n';
import { CgmProviderType } from '../../glucose/model/enums';
import { LoadRecords } from '../machines/records-events';
import { plansNoNotifications } from '../machines/records-ports';
import { RecordsStateMachine } from '../machines/records-state-machine';
import { ExtendedSimplifiedColorCode, RecommendationState } from '../model/enums';
import { DrinkRecord, type Record } from '../model/record';
import { DiaryRoute, MealRatingExplanationResultScreenArgs } from '../model/route-args';
import {
  assessmentJson,
  listAnswer,
  recordJson,
  recordsUrl,
  recordsWorld,
} from '../records-fixture';
import { AnalysedRecordScreen } from './analysed-record-screen';
import { AnalysedRecordStateMachine, LoadAnalysedRecord } from './analysed-record-state-machine';
import { FakeRecords, ratedMeal } from './analysed-record-testing';
import { GlucoseCurveData, GlucoseCurvePoint } from './glucose-curve-data';
import {
  GlucoseLevelsError,
  GlucoseLevelsLoaded,
  GlucoseLevelsLoading,
  type GlucoseLevelsState,
  type LoadGlucoseLevels,
} from './glucose-levels-state-machine';

afterEach(resetOverlays);

const curve = new GlucoseCurveData(
  new Map([
    [
      1,
      new Map([
        [Date.parse('2025-03-04T23:00:00Z'), 100],
        [Date.parse('2025-03-04T23:30:00Z'), 110],
        [Date.parse('2025-03-05T00:30:00Z'), 180],
      ]),
    ],
  ]),
  new GlucoseCurvePoint(1, 1),
  '#E22531',
  '#FFFFFF',
);

/** The screen's glucose machine: its loads recorded, its state set by the test. */
class FakeGlucose {
  readonly loads: LoadGlucoseLevels[] = [];
  private readonly states = new Emitter<GlucoseLevelsState>();
  state: GlucoseLevelsState = new GlucoseLevelsLoading();
  subscribe(listener: (state: GlucoseLevelsState) => void) {
    return this.states.subscribe(listener);
  }
  add(event: LoadGlucoseLevels) {
    this.loads.push(event);
  }
  async show(state: GlucoseLevelsState) {
    await act(() => {
      this.state = state;
      this.states.emit(state);
    });
  }
}

async function open(
  records: readonly Record[] | FakeRecords | RecordsStateMachine,
  options: { support?: boolean; texts?: typeof englishTexts; recordId?: string } = {},
) {
  const source = Array.isArray(records) ? new FakeRecords(records) : records;
  const glucose = new FakeGlucose();
  const machine = new AnalysedRecordStateMachine(
    source as FakeRecords,
    glucose,
    options.recordId ?? 'meal-1',
  );
  machine.add(new LoadAnalysedRecord());
  const track = jest.fn();
  const rendered = await renderScreen(
    <AnalysedRecordScreen
      machine={machine}
      glucoseLevels={glucose}
      records={source as FakeRecords}
      isRequestRecommendationOn={options.support ?? false}
      track={track}
    />,
    { texts: options.texts, navigator: new RecordingNavigator(['/root']) },
  );
  return { ...rendered, glucose, machine, track, records: source };
}

describe('the rated meal', () => {
  it.each([
    [englishTexts, ['Dinner', '00:30', 'Wed, Mar 5, 2025']],
    [germanTexts, ['Abendessen', '00:30', 'Mi., 5. März 2025']],
  ])('shows its type, local time and date (Berlin, past midnight) in %s', async (texts, info) => {
    await open([ratedMeal()], { texts });
    const strip = screen.getByTestId('analysedRecordScreenInfo');
    for (const text of info) expect(within(strip).getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Spaghetti with tomato sauce')).toBeOnTheScreen();
  });

  it.each([
    [3, ExtendedSimplifiedColorCode.red, '#E22531', '#FFFFFF'],
    [6, ExtendedSimplifiedColorCode.yellow, '#F4D35C', '#292A34'],
    [9, ExtendedSimplifiedColorCode.green, '#35C778', '#292A34'],
  ])('shows rating %d in its colour', async (rating, ratingColor, fill, number) => {
    await open([ratedMeal({ rating, ratingColor })]);
    const badge = screen.getByTestId('analysedRecordScreenRatingBadge');
    expect(badge).toHaveStyle({ backgroundColor: fill });
    expect(within(badge).getByText(String(rating))).toHaveStyle({ color: number });
  });

  it('shows no card and no curve for a meal without a rating, even with its curve loaded', async () => {
    const { glucose } = await open([ratedMeal({ rating: null, ratingColor: null })]);
    await glucose.show(new GlucoseLevelsLoaded(curve));
    expect(screen.queryByTestId('analysedRecordScreenRatingCard')).toBeNull();
    expect(screen.getByText('We are unable to provide a rating for this meal')).toBeOnTheScreen();
    expect(screen.queryByTestId('analysedRecordScreenGlucoseCurve')).toBeNull();
  });

  it('shows the scale without a badge for a rating without a colour', async () => {
    await open([ratedMeal({ ratingColor: null })]);
    expect(screen.getByTestId('analysedRecordScreenRatingCard')).toBeOnTheScreen();
    expect(screen.queryByTestId('analysedRecordScreenRatingBadge')).toBeNull();
  });

  it.each([
    ['no photo', [], 'analysedRecordScreenPlaceholderPhoto'],
    [
      'a first photo without a path',
      ['', 'https://img.test/b.jpg'],
      'analysedRecordScreenPlaceholderPhoto',
    ],
    ['a photo', ['https://img.test/a.jpg'], 'analysedRecordScreenPhoto'],
  ])('shows %s', async (_name, paths, shown) => {
    const { RecordImage } = await import('../model/record-image');
    const images = paths.map((p, i) => new RecordImage(`i${i}`, p, `${i}.jpg`, ''));
    await open([ratedMeal({ images })]);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  it('falls back to the placeholder when the photo fails to load', async () => {
    const { RecordImage } = await import('../model/record-image');
    await open([
      ratedMeal({ images: [new RecordImage('i1', 'https://img.test/a.jpg', 'a.jpg', '')] }),
    ]);
    await fireEvent(screen.getByTestId('analysedRecordScreenPhoto'), 'error');
    expect(screen.getByTestId('analysedRecordScreenPlaceholderPhoto')).toBeOnTheScreen();
  });

  it('shows the error view with a retry for the id of a drink', async () => {
    const drink = new DrinkRecord({ id: 'meal-1', description: 'Tea', timestamp: new Date() });
    const { records } = await open([drink]);
    expect(screen.getByTestId('analysedRecordScreenErrorScreenKey')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('errorScreenButtonKey'));
    expect((records as FakeRecords).events.map((e) => e.toString())).toEqual([
      'LoadRecord {recordId: meal-1}',
      'LoadRecord {recordId: meal-1}',
    ]);
  });
});

describe('the curve panel', () => {
  it('draws the curve and opens its explanation with the meal in words', async () => {
    const meal = ratedMeal({ glucoseCurveDescriptions: ['glucoseCurveDescriptionDefault08'] });
    const { glucose, navigator, track } = await open([meal]);
    expect(screen.getByTestId('analysedRecordScreenGlucoseLoading')).toBeOnTheScreen();
    await glucose.show(new GlucoseLevelsLoaded(curve));
    expect(screen.getByTestId('analysedRecordScreenGlucoseCurve')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('analysedRecordScreenExplainMyRatingButtonKey'));
    expect(track).toHaveBeenCalledWith(
      'Explain Meal Rating Tracking',
      'Clicked on explain my rating',
    );
    const [args] = navigator.pushed(DiaryRoute.mealRatingExplanationResult);
    expect(args).toBeInstanceOf(MealRatingExplanationResultScreenArgs);
    expect((args as MealRatingExplanationResultScreenArgs).glucoseCurveDescription).not.toBeNull();
    expect((args as MealRatingExplanationResultScreenArgs).glucoseCurveData).toBe(curve);
  });

  it('opens the explanation without words for a meal without description keys', async () => {
    const { glucose, navigator } = await open([ratedMeal()]);
    await glucose.show(new GlucoseLevelsLoaded(curve));
    await fireEvent.press(screen.getByTestId('analysedRecordScreenExplainMyRatingButtonKey'));
    expect(navigator.pushed(DiaryRoute.mealRatingExplanationResult)).toEqual([
      new MealRatingExplanationResultScreenArgs(null, curve),
    ]);
  });

  it('hides only the chart and the explanation when the curve fails', async () => {
    const { glucose } = await open([ratedMeal()], { support: true });
    await glucose.show(new GlucoseLevelsError('Failed to get glucose levels: 500', ''));
    expect(screen.queryByTestId('analysedRecordScreenGlucoseCurve')).toBeNull();
    expect(screen.queryByTestId('analysedRecordScreenExplainMyRatingButtonKey')).toBeNull();
    expect(screen.getByTestId('analysedRecordScreenRatingCard')).toBeOnTheScreen();
    expect(screen.getByTestId('analysedRecordScreenRequestSupportButtonKey')).toBeOnTheScreen();
  });
});

describe('the support section', () => {
  it.each<[string, boolean, RecommendationState | null, string | null]>([
    ['off', false, null, null],
    ['none yet', true, null, 'analysedRecordScreenSupportOffer'],
    ['unknown', true, RecommendationState.unknown, 'analysedRecordScreenSupportOffer'],
    ['requested', true, RecommendationState.requested, 'analysedRecordScreenSupportRequested'],
    ['delivered', true, RecommendationState.delivered, 'analysedRecordScreenSupportAvailable'],
  ])('shows for a request %s', async (_name, support, recommendationState, shown) => {
    await open([ratedMeal({ recommendationState })], { support });
    for (const key of [
      'analysedRecordScreenSupportOffer',
      'analysedRecordScreenSupportRequested',
      'analysedRecordScreenSupportAvailable',
    ]) {
      expect(screen.queryByTestId(key) !== null).toBe(key === shown);
    }
    if (shown === 'analysedRecordScreenSupportAvailable') {
      expect(screen.getByText('Go to the Chat to read your Support message')).toBeOnTheScreen();
    }
  });
});

describe('the support request', () => {
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  async function supportWorld(editAnswer: FakeAnswer) {
    const world = recordsWorld();
    const machine = new RecordsStateMachine({
      recordsRepository: world.records,
      recordImagesRepository: world.images,
      notifications: plansNoNotifications,
      sensorProvider: { loadedProvider: () => CgmProviderType.dexcom },
      isLocalNotificationsEnabled: () => false,
    });
    const none = { status: 200, body: { count: 0 } };
    world.http
      .once('GET', `${recordsUrl}api/v1/records/`, {
        status: 200,
        body: listAnswer([recordJson('meal-1'), recordJson('other')]),
      })
      .on('GET', /api\/v1\/assessments\/latest/, {
        status: 200,
        body: listAnswer([
          assessmentJson('meal-1', {
            extended_score_overall: 3,
            extended_simplified_cc_overall: 'RED',
          }),
        ]),
      })
      .on('GET', /api\/v1\/metarecords/, none)
      .on('GET', 'api/v1/tests/', none)
      .on('GET', `${recordsUrl}api/v1/records/meal-1/`, { status: 200, body: recordJson('meal-1') })
      .on('GET', `${recordsUrl}api/v1/records/other/`, {
        status: 200,
        body: recordJson('other', { description: 'Soup' }),
      })
      .on('PUT', `${recordsUrl}api/v1/records/meal-1/`, editAnswer);
    machine.add(new LoadRecords());
    await new Promise((resolve) => setTimeout(resolve, 0));
    const opened = await open(machine, { support: true });
    await settle();
    await fireEvent.press(screen.getByTestId('analysedRecordScreenRequestSupportButtonKey'));
    return { ...opened, world, machine };
  }

  const requestButton = () =>
    screen.getByTestId('analysedRecordScreenRequestSupportDialogRequestSupportButtonKey');

  it('sends the meal as requested and confirms once it is saved', async () => {
    const saved = { ...recordJson('meal-1'), payload: { recommendation_state: 'REQUESTED' } };
    const w = await supportWorld({ status: 200, body: saved });
    expect(screen.getByTestId('analysedRecordScreenRequestSupportDialogKey')).toBeOnTheScreen();
    await fireEvent.press(requestButton());
    await settle();
    const [put] = w.world.http.requestsTo('PUT', `${recordsUrl}api/v1/records/meal-1/`);
    expect(put && jsonBodyOf(put)).toMatchObject({
      payload: { recommendation_state: 'REQUESTED' },
    });
    expect(w.track).toHaveBeenCalledWith(
      'Meal Tracking',
      'User clicked on request diet recommendation button',
    );
    expect(screen.queryByTestId('analysedRecordScreenRequestSupportDialogKey')).toBeNull();
    expect(screen.getByTestId('analysedRecordScreenRequestReceivedDialogKey')).toBeOnTheScreen();
    // Behind the confirmation, the section shows the request as the backend saved it.
    expect(
      screen.getByText('Support requested', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    await w.machine.close();
  });

  it('keeps the dialog open, its button enabled, when the request fails', async () => {
    const w = await supportWorld({ status: 500, body: { detail: 'down' } });
    await fireEvent.press(requestButton());
    await settle();
    expect(screen.queryByTestId('analysedRecordScreenRequestReceivedDialogKey')).toBeNull();
    expect(screen.getByTestId('analysedRecordScreenRequestSupportDialogKey')).toBeOnTheScreen();
    expect(requestButton()).not.toBeDisabled();
    await w.machine.close();
  });

  it('confirms nothing when another screen changes the records while the dialog is open', async () => {
    const w = await supportWorld({ status: 500 });
    await act(async () => {
      const { LoadRecord } = await import('../machines/records-events');
      const load = new LoadRecord('other');
      w.machine.add(load);
      await load.done;
    });
    expect(w.machine.state.records.find((r) => r.id === 'other')?.description).toBe('Soup');
    expect(screen.getByTestId('analysedRecordScreenRequestSupportDialogKey')).toBeOnTheScreen();
    expect(screen.queryByTestId('analysedRecordScreenRequestReceivedDialogKey')).toBeNull();
    await w.machine.close();
  });
});
