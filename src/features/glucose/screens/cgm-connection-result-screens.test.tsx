import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeSystemBack, RecordingNavigator, renderScreen } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import {
  CgmConnectionFailureScreenModel,
  CgmScreenButton,
  cgmConnectionFailureModel,
  cgmConnectionSuccessModel,
} from '../model/cgm-connection-models';
import { CgmProviderType } from '../model/enums';
import { tr } from '../../../l10n';
import {
  CgmConnectionFailureScreen,
  CgmConnectionSuccessScreen,
} from './cgm-connection-result-screens';

/**
 * A stack as it stands midway through linking. Leaving the flow pops until '/cgmConnectionIntro'
 * and then once more, which takes the intro away too and ends on '/root'.
 */
const flowStack = [
  '/root',
  '/cgmConnectionIntro',
  '/cgmConnectionSetup',
  '/cgmConnectionDexcomWebView',
];
/**
 * These mocks are shared by the whole file. The failure page's last test expects exactly one call
 * of each callback in `noFailureActions`, so another test that presses those buttons needs mocks
 * of its own.
 */
const noActions = { onDone: jest.fn(), onViewInstructions: jest.fn() };
const noFailureActions = { onTryAgain: jest.fn(), onCancel: jest.fn() };

let navigator: RecordingNavigator;
let analytics: { trackEvent: jest.Mock };
let back: ReturnType<typeof fakeSystemBack>;

beforeEach(() => {
  jest.useFakeTimers();
  navigator = new RecordingNavigator(flowStack);
  analytics = { trackEvent: jest.fn() };
  // Put in place before a page renders, because the page registers its handler through
  // `useSystemBack`.
  back = fakeSystemBack();
});
afterEach(() => {
  back.restore();
  jest.useRealTimers();
});

// The ring is decoration, hidden from screen readers.
const hidden = { includeHiddenElements: true };

/**
 * Presses the system back inside `act` and tells whether a handler took it; true means the page
 * dealt with the press itself.
 */
async function pressBack(): Promise<boolean> {
  let handled = false;
  await act(() => {
    handled = back.press();
  });
  return handled;
}

/** What each way out did: the routes its "pop until" stopped at, then its pops. */
const leftTo = () => navigator.calls.map((c) => (c.kind === 'popUntil' ? c.until : c.kind));

describe('CgmConnectionSuccessScreen', () => {
  // The flag states whether the model for that provider carries a `viewInstructions` button; for
  // Dexcom it is null and the page leaves the block out.
  it.each([
    [CgmProviderType.dexcom, false],
    [CgmProviderType.abbottDirect, true],
    [CgmProviderType.abbott, true],
  ] as const)('for %s shows the instructions button: %s', async (provider, instructions) => {
    await renderScreen(
      <CgmConnectionSuccessScreen
        model={cgmConnectionSuccessModel(provider, noActions)}
        analytics={analytics}
      />,
      { navigator },
    );
    // Comparing presence with the flag lets one assertion cover both the rows with the button and
    // the row without it.
    expect(screen.queryByTestId('cgmConnectionSuccessScreenInstructions') !== null).toBe(
      instructions,
    );
    expect(screen.getByTestId('sensorConnectionVisualBackgroundSuccess', hidden)).toBeOnTheScreen();
    expect(screen.getByTestId('sensorConnectionVisualIconSuccess', hidden)).toBeOnTheScreen();
    expect(screen.getByText('Connected')).toBeOnTheScreen();
  });

  it('reports its showing once, and its cross and the system back leave the whole flow', async () => {
    // A mock of its own, so the count of 1 at the end belongs to this test alone.
    const done = jest.fn();
    const view = await renderScreen(
      <CgmConnectionSuccessScreen
        model={cgmConnectionSuccessModel(CgmProviderType.dexcom, { ...noActions, onDone: done })}
        analytics={analytics}
      />,
      { navigator },
    );
    // Hands over a new model object with the same analytics and the same action text. Neither the
    // new object nor the second render may report the page again.
    await view.rerender(
      <CgmConnectionSuccessScreen
        model={cgmConnectionSuccessModel(CgmProviderType.dexcom, { ...noActions, onDone: done })}
        analytics={analytics}
      />,
    );
    // Comparing the whole list of calls checks the wording and also that there was just one
    // report.
    expect(analytics.trackEvent.mock.calls).toEqual([
      ['Cgm Connection', 'Viewed connection success screen'],
    ]);
    await fireEvent.press(screen.getByTestId('appBarCloseButton'));
    expect(await pressBack()).toBe(true);
    // The recorder leaves the page mounted, so both ways out can be tried in a row. Each adds a
    // stop at the intro and one more pop.
    expect(leftTo()).toEqual([['/cgmConnectionIntro'], 'pop', ['/cgmConnectionIntro'], 'pop']);
    await fireEvent.press(screen.getByTestId('cgmConnectionDexcomSuccessScreenDoneButtonKey'));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('shows its texts in German', async () => {
    // This provider's model has the instructions button, so its German label can be checked as
    // well.
    await renderScreen(
      <CgmConnectionSuccessScreen
        model={cgmConnectionSuccessModel(CgmProviderType.abbottDirect, noActions)}
        analytics={analytics}
      />,
      { navigator, texts: germanTexts },
    );
    for (const text of [
      'Verbinde Deinen Sensor',
      'Verbunden',
      'Dein FreeStyle Libre Sensor sendet jetzt Deine Blutzuckerwerte an die Ivora App.',
      'Anleitung ansehen',
      'Erledigt',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});

describe('CgmConnectionFailureScreen', () => {
  // Builds the model directly, so the number of steps is free: `withSteps(2)` holds "Step 1" and
  // "Step 2".
  const withSteps = (count: number) =>
    new CgmConnectionFailureScreenModel(
      tr('Not linked.', 'Nicht verbunden.'),
      Array.from({ length: count }, (_, i) => tr(`Step ${i + 1}`, `Schritt ${i + 1}`)),
      new CgmScreenButton('tryKey', tr('Try again', 'Nochmals versuchen'), 'primary', jest.fn()),
      new CgmScreenButton('cancelKey', tr('Cancel', 'Abbrechen'), 'secondary', jest.fn()),
      CgmProviderType.dexcom,
    );

  it.each([2, 3])('numbers %i troubleshooting steps from 1', async (count) => {
    await renderScreen(
      <CgmConnectionFailureScreen model={withSteps(count)} analytics={analytics} />,
      {
        navigator,
      },
    );
    for (let n = 1; n <= count; n += 1) {
      // The number and the text are separate pieces that join without a space, so the first step
      // reads "1Step 1".
      expect(screen.getByTestId(`cgmConnectionFailureScreenInstruction${n}`)).toHaveTextContent(
        `${n}Step ${n}`,
      );
    }
    // The step after the last must be missing, which shows that no extra one is drawn.
    expect(screen.queryByTestId(`cgmConnectionFailureScreenInstruction${count + 1}`)).toBeNull();
  });

  it('shows no ring, the failure tick, reports once, and the system back leaves the flow', async () => {
    // The leading space in the address is kept, which is why the expected sentence below has two
    // spaces after the comma.
    const model = cgmConnectionFailureModel(
      CgmProviderType.abbott,
      noFailureActions,
      ' ada@x.test',
    );
    await renderScreen(<CgmConnectionFailureScreen model={model} analytics={analytics} />, {
      navigator,
    });
    // Both ring variants are checked because `showRing` is false here whatever the outcome; the
    // icon alone shows the failure.
    expect(screen.queryByTestId('sensorConnectionVisualBackgroundFailure', hidden)).toBeNull();
    expect(screen.queryByTestId('sensorConnectionVisualBackgroundSuccess', hidden)).toBeNull();
    expect(screen.getByTestId('sensorConnectionVisualIconFailure', hidden)).toBeOnTheScreen();
    expect(screen.getByText('Unfortunately,  ada@x.test is not found.')).toBeOnTheScreen();
    expect(analytics.trackEvent.mock.calls).toEqual([
      ['Cgm Connection', 'Viewed connection failure screen after after an unsuccessful connection'],
    ]);
    expect(await pressBack()).toBe(true);
    expect(leftTo()).toEqual([['/cgmConnectionIntro'], 'pop']);
    await fireEvent.press(screen.getByTestId('cgmConnectionAbbottFailureScreenTryAgainButtonKey'));
    await fireEvent.press(screen.getByTestId('cgmConnectionAbbottFailureScreenCancelButtonKey'));
    expect(noFailureActions.onTryAgain).toHaveBeenCalledTimes(1);
    expect(noFailureActions.onCancel).toHaveBeenCalledTimes(1);
  });
});
