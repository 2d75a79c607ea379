/*
 * Runs the steps card over real steps and section machines, with only the metric request replaced
 * by a function that a case can swap. The machines are built afresh before each test and closed
 * after it, before real timers return. A case sets the answer, sends an event or presses the
 * prompt, lets the fade pass and reads which body is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { failure, type Result, success } from '../../../core/result';
import { renderScreen } from '../../../design/testing';
import { LoadStepsCount, StepsStateMachine } from '../machines/steps-state-machine';
import {
  ActivateStepsSection,
  StepsSectionStateMachine,
} from '../machines/steps-section-state-machine';
import type { Step } from '../model/step';
import { StepsCard } from './steps-card';

let answer: () => Promise<Result<Step[]>>;
let steps: StepsStateMachine;
let section: StepsSectionStateMachine;
let analytics: { trackEvent: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  answer = () => Promise.resolve(failure(new Error('Failed to get steps metric: 500'), ''));
  // `answer` is called through an arrow, so reassigning it during a test changes the next request;
  // passing the function itself would fix the first one.
  steps = new StepsStateMachine({ getStepsMetric: () => answer(), isMockStepsOn: () => false });
  section = new StepsSectionStateMachine();
  analytics = { trackEvent: jest.fn() };
});
afterEach(async () => {
  await Promise.all([steps.close(), section.close()]);
  jest.useRealTimers();
});

/**
 * 300 ms outlasts the card's 200 ms cross-fade.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(300));
const keys = ['stepSectionLoadingWidgetKey', 'stepsSectionStepsReloadWidgetKey'];
const shown = () => keys.filter((key) => screen.queryByTestId(key) !== null);

describe('StepsCard', () => {
  it('shows nothing before a load, the shimmer while it runs, the reload prompt after a failure', async () => {
    let release: () => void = () => undefined;
    // The request hangs until `release` is called, which holds the machine in its loading state
    // long enough to look at it.
    answer = () =>
      new Promise((resolve) => {
        release = () => {
          resolve(failure(new Error('Failed to get steps metric: 500'), ''));
        };
      });
    await renderScreen(<StepsCard steps={steps} section={section} analytics={analytics} />);
    expect(shown()).toEqual([]);
    await act(() => {
      section.add(new ActivateStepsSection());
      steps.add(new LoadStepsCount());
    });
    await settle();
    expect(shown()).toEqual(['stepSectionLoadingWidgetKey']);
    await act(() => {
      release();
    });
    await settle();
    expect(shown()).toEqual(['stepsSectionStepsReloadWidgetKey']);
  });

  it('reloads from its prompt, reported, and shows nothing for a loaded count', async () => {
    // `answer` still fails here, so the first settled screen has a prompt to press.
    steps.add(new LoadStepsCount());
    await renderScreen(<StepsCard steps={steps} section={section} analytics={analytics} />);
    await settle();
    answer = () => Promise.resolve(success([]));
    await fireEvent.press(screen.getByTestId('reloadSection'));
    await settle();
    expect(analytics.trackEvent.mock.calls).toEqual([
      ['Error Loading Card', 'User clicks on reload steps card'],
    ]);
    // An empty list is still a success, so the card counts as loaded.
    expect(shown()).toEqual([]);
    // The outer section must go too, since an empty wrapper would still take a place on home.
    expect(screen.queryByTestId('homeScreenStepsSectionKey')).toBeNull();
  });
});
