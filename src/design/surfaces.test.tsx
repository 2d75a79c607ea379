/*
 * Renders the design components one at a time and checks what a user or screen reader gets from
 * them: text, roles, accessible names, styles and the handlers that run. Tests that need texts,
 * the overlay host or a switch of language go through `renderScreen`; the others use the library's
 * plain `render`. The models' printing and equality and the privacy policy address are checked
 * without drawing anything. Overlays live in a store shared by the tests, so it is emptied after
 * each one. Tests that depend on time swap in Jest's clock and move it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Animated, Dimensions, Text } from 'react-native';
import { englishTexts, germanTexts, tr } from '../l10n';
import { buildAppBar } from './app-bar';
import { PrimaryButton } from './buttons';
import { AppCard, PressableTile, ReloadSection } from './cards';
import { AppColors, navySwatch } from './colours';
import { ToastType } from './design-enums';
import { FullPageScrollView } from './lists';
import { showOptionsSheet, showStatusMessage, STATUS_MESSAGE_EXIT_MS } from './overlays';
import { privacyPolicyUrl } from './privacy-policy';
import { BottomTabItem } from './bottom-tab-item';
import {
  ListEdgeLoadingIndicator,
  type ListEdgeLoadingState,
  QueryDirection,
} from './list-edge-loading-indicator';
import { CircularProgressRing, progressRingLabel } from './progress';
import { LinearProgressBar } from './progress-bar';
import {
  ErrorScreen,
  FailureScreen,
  FailureScreenModel,
  SuccessScreen,
  SuccessScreenModel,
} from './result-screens';
import { fakeSystemBack, renderScreen, resetOverlays } from './testing';

// The overlay store outlives a rendered screen, so a sheet or message left open by one test would
// otherwise be drawn by the next.
afterEach(resetOverlays);

/**
 * One element shared by several models. The equality test relies on this, since both of its models
 * hold the very same button.
 */
const okButton = (
  <PrimaryButton testID="failureOkKey" onPressed={jest.fn()}>
    OK
  </PrimaryButton>
);

describe('FailureScreen', () => {
  it('numbers its instructions from 1', async () => {
    const model = new FailureScreenModel(
      tr('Registration failed', 'Registrierung fehlgeschlagen'),
      [tr('Check', 'Prüfen'), tr('Retry', 'Nochmal'), tr('Call', 'Anrufen')],
      okButton,
    );
    await renderScreen(<FailureScreen model={model} />);
    // `getByTestId` throws when nothing matches, so the lookups themselves prove that the ids run
    // from 1 to 3.
    expect([1, 2, 3].map((n) => screen.getByTestId(`failureScreenInstruction${n}`))).toHaveLength(
      3,
    );
    // The number is part of the accessible name, so a screen reader speaks the position along with
    // the text.
    expect(screen.getByTestId('failureScreenInstruction3')).toHaveAccessibleName('3. Call');
    expect(screen.getByText('Troubleshooting')).toBeTruthy();
    expect(screen.getByTestId('failureOkKey')).toBeTruthy();
  });

  it('calls its handler for the back arrow and the system back, and stays open', async () => {
    // Must come before the render: the fake keeps only listeners added after it was installed, and
    // the screen registers its own on mounting.
    const back = fakeSystemBack();
    const onBack = jest.fn();
    const model = new FailureScreenModel(
      tr('Invalid credentials', 'Ungültige Eingabe'),
      [],
      okButton,
      onBack,
    );
    await renderScreen(<FailureScreen model={model} />, { texts: germanTexts });
    await fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    let handled = false;
    // Run inside `act` because the handler is called from outside React's own events; the result
    // is carried out through `handled`.
    await act(() => {
      handled = back.press();
    });
    back.restore();
    // One call comes from the arrow and one from the system back.
    expect(onBack).toHaveBeenCalledTimes(2);
    // True tells the system that the press was dealt with, so it does not leave the page as well.
    expect(handled).toBe(true);
    expect(screen.getByTestId('failureScreen')).toBeTruthy();
    expect(screen.getByText('Etwas ist schiefgelaufen')).toBeTruthy();
  });

  it('without a handler has no back arrow and leaves the system back to the navigator', async () => {
    const back = fakeSystemBack();
    await renderScreen(
      <FailureScreen
        model={new FailureScreenModel(tr('Failed', 'Fehlgeschlagen'), [], okButton)}
      />,
    );
    expect(screen.queryByTestId('appBarBackButton')).toBeNull();
    // False means that no listener claimed the press, which leaves it to whatever handles back by
    // default.
    expect(back.press()).toBe(false);
    back.restore();
  });

  it('prints its model in parentheses, buttons by their key', () => {
    // Builds new arrays on each call, so the models below can be equal only by comparing the
    // instructions, not the identity of the list.
    const lines = () => [tr('a', 'a'), tr('b', 'b')];
    const model = new FailureScreenModel(tr('Failed', 'Fehlgeschlagen'), lines(), okButton);
    // The handler and the cancel button that were not given print as null, the texts print in
    // English, and the button's key is its `testID`.
    expect(model.toString()).toBe(
      'FailureScreenModel(title: Failed, instructions: [a, b], onBackButtonPressed: null, ' +
        'confirmButton: PrimaryButton(key: failureOkKey), cancelButton: null)',
    );
    expect(
      model.equals(new FailureScreenModel(tr('Failed', 'Fehlgeschlagen'), lines(), okButton)),
    ).toBe(true);
  });

  it('names a button by its display name, which survives minified function names', () => {
    // The function's own name is inferred as "minified", so the "PrimaryButton" expected below can
    // come only from `displayName`.
    const minified = () => null;
    minified.displayName = 'PrimaryButton';
    const model = new SuccessScreenModel(
      tr('Done', 'Fertig'),
      undefined,
      createElement(minified, { testID: 'k' }),
    );
    // The description was passed as undefined and still prints as null.
    expect(model.toString()).toBe(
      'SuccessScreenModel(title: Done, description: null, confirmButton: PrimaryButton(key: k))',
    );
  });
});

describe('SuccessScreen and ErrorScreen', () => {
  it('SuccessScreen shows the title, description and button', async () => {
    await renderScreen(
      <SuccessScreen
        model={new SuccessScreenModel(tr('Done', 'Fertig'), tr('All set', 'Alles klar'), okButton)}
      />,
    );
    expect(screen.getByRole('header', { name: 'Done' })).toBeTruthy();
    expect(screen.getByText('All set')).toBeTruthy();
    expect(screen.getByTestId('failureOkKey')).toBeTruthy();
  });

  it.each([
    [englishTexts, 'Try again'],
    [germanTexts, 'Erneut versuchen'],
  ])('ErrorScreen with retry calls it (%s)', async (texts, label) => {
    const onRetry = jest.fn();
    await renderScreen(<ErrorScreen showRetry onRetry={onRetry} details="500" />, { texts });
    // The button is found by its test id because its label differs between the two rows; the label
    // is checked separately below.
    await fireEvent.press(screen.getByTestId('errorScreenButtonKey'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('errorScreenButtonKey')).toHaveAccessibleName(label);
    expect(screen.getByText('500')).toBeTruthy();
  });

  it('ErrorScreen without retry shows no button', async () => {
    await renderScreen(<ErrorScreen showRetry={false} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('CircularProgressRing', () => {
  // Fractions are cut off, not rounded: 42.7 gives 42, and 99.99 stays at 99 so that an unfinished
  // ring does not claim 100.
  it.each([
    [42.7, ' 42%'],
    [0, ' 0%'],
    [99.99, ' 99%'],
    [100, ' 100%'],
    // Out of range or not a number (bad data) is held to the ring's range.
    [140, ' 100%'],
    [Number.NaN, ' 0%'],
  ])('%s is labelled %j', async (value, label) => {
    // The label function is called directly just for values within the range. 140 and NaN are
    // skipped here and reach the label through the ring alone, where they come out as 100 and 0.
    if (Number.isFinite(value) && value <= 100) expect(progressRingLabel(value)).toBe(label);
    await render(
      <CircularProgressRing
        testID="ring"
        value={value}
        radius={36}
        lineWidth={6}
        progressColour={navySwatch[400]}
        trackColour={AppColors.sand}
      />,
    );
    // The leading space is part of the label.
    expect(screen.getByTestId('ringLabel').props.children).toBe(label);
    // Cuts the leading space and the percent sign off the label, so ' 42%' becomes 42. The value
    // given to screen readers must agree with the one drawn.
    expect(screen.getByTestId('ring').props.accessibilityValue).toMatchObject({
      now: Number(label.slice(1, -1)),
    });
  });
});

describe('cards and layout', () => {
  it('ReloadSection retries on every tap', async () => {
    const onRetry = jest.fn();
    await renderScreen(<ReloadSection onRetry={onRetry} />, { texts: germanTexts });
    const card = screen.getByRole('button', {
      name: 'Es ist ein Fehler aufgetreten. Tippe hier, um es erneut zu versuchen',
    });
    // Two taps must give two calls: the card may not lock itself after the first, since a retry
    // can fail again.
    await fireEvent.press(card);
    await fireEvent.press(card);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it.each<['radio' | 'checkbox', boolean]>([
    ['radio', true],
    ['checkbox', false],
  ])(
    'an AppCard that is a %s choice reports checked %s and keeps what is below out of its tap',
    async (role, checked) => {
      const onTap = jest.fn();
      const onBelow = jest.fn();
      await render(
        <AppCard
          onTap={onTap}
          accessibilityRole={role}
          checked={checked}
          accessibilityLabel="Other"
          border={{ colour: AppColors.navy400, width: 2 }}
          below={<Text onPress={onBelow}>Type your reason here</Text>}
        >
          <Text>Other</Text>
        </AppCard>,
      );
      // The query also filters by `checked`, so it finds nothing if the card reports the wrong
      // state.
      const card = screen.getByRole(role, { name: 'Other', checked });
      await fireEvent.press(screen.getByText('Type your reason here'));
      // The pair is the count for the content below, then for the card: 1 and 0 after a tap on the
      // text below.
      expect([onBelow.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
      await fireEvent.press(card);
      expect(onTap).toHaveBeenCalledTimes(1);
      // One white box around both, with the border the choice shows.
      expect(card.parent).toHaveStyle({
        backgroundColor: AppColors.white,
        borderColor: AppColors.navy400,
        borderWidth: 2,
      });
    },
  );

  it('PressableTile tapped quickly calls onTap once and ends at full size', async () => {
    // Switched on before the render, so that timers the tile starts run on the clock moved below.
    jest.useFakeTimers();
    const onTap = jest.fn();
    await render(<PressableTile testID="tile" icon={null} label="Log meal" onTap={onTap} />);
    const tile = screen.getByRole('button', { name: 'Log meal' });
    // The three events of a quick tap in their natural order, with no time passing between
    // press-in and release.
    await fireEvent(tile, 'pressIn');
    await fireEvent(tile, 'pressOut');
    await fireEvent.press(tile);
    // Gives the press animation a full second to run out; before that the tile may still be short
    // of its full size.
    await act(() => jest.advanceTimersByTime(1000));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The scale is set on the element around the button, not on the button itself.
    expect(tile.parent).toHaveStyle({ transform: [{ scale: 1 }] });
    jest.useRealTimers();
  });

  it('FullPageScrollView lets its content fill the page', async () => {
    await render(
      <FullPageScrollView testID="page">
        <Text>short</Text>
      </FullPageScrollView>,
    );
    // With `flexGrow: 1` the content stretches to the page's height when it is short, and can
    // still grow past it and scroll when it is long.
    expect(screen.getByTestId('page').props.contentContainerStyle).toMatchObject({ flexGrow: 1 });
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('an empty cream top bar with divider %s', async (showBottomDivider, dividers) => {
    await render(buildAppBar({ title: '', showBottomDivider }));
    expect(screen.getByTestId('appBar')).toHaveStyle({ backgroundColor: AppColors.cream });
    // `queryAllByTestId` gives an empty list instead of throwing, so one check serves both the row
    // with 0 dividers and the row with 1.
    expect(screen.queryAllByTestId('appBarBottomDivider')).toHaveLength(dividers);
    // An empty title must leave no header behind, or screen readers would stop at one with nothing
    // to say.
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('options sheet and status messages', () => {
  it('an options sheet stacks its options and completes when an option closes it', async () => {
    // Nothing is drawn but the overlay host, which is where the sheet appears.
    await renderScreen(null);
    let closed = false;
    await act(() => {
      // The promise is not awaited: it completes when the sheet closes, so waiting for it here
      // would never end. The flag records its completion instead.
      void showOptionsSheet([
        <Text key="a">Camera</Text>,
        <Text key="b">Gallery</Text>,
        <Text key="c">Cancel</Text>,
      ]).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('Camera')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    // Each option is as wide as the sheet less 20 on either side.
    const sheet = screen.getByTestId('optionsSheet');
    // The padding keeps 20 free on either side, and the stretched column below makes the options
    // fill what remains.
    expect(sheet).toHaveStyle({ paddingHorizontal: 20 });
    const column = sheet.children[0];
    // A child may be a plain string or absent, and the matchers below need an element; the check
    // also narrows the type.
    if (typeof column !== 'object') throw new Error('the sheet holds no column');
    expect(column).toHaveStyle({ alignItems: 'stretch' });
    expect(column.children).toHaveLength(3);
    // Screen readers reach only the sheet itself; the barrier is for touch.
    await fireEvent.press(screen.getByTestId('overlayBarrier', { includeHiddenElements: true }));
    // The press on the barrier closed the sheet, and its promise completed within the same awaited
    // step.
    expect(closed).toBe(true);
    expect(screen.queryByText('Camera')).toBeNull();
  });

  it('a status message shown follows a change of language', async () => {
    const shown = await renderScreen(null);
    await act(() => {
      // The message is handed over as a pair of texts, not as a finished string, which is what
      // lets it change while it is on screen.
      showStatusMessage(ToastType.success, tr('Logged out!', 'Abgemeldet!'));
    });
    expect(screen.getByText('Logged out!')).toBeTruthy();
    // Switches the text set without a new render call; the message already shown must be redrawn,
    // and so must the label of its close button.
    await shown.showTexts(germanTexts);
    expect(screen.getByText('Abgemeldet!')).toBeTruthy();
    expect(screen.getByLabelText('Schließen')).toBeTruthy();
  });

  describe('with fake timers', () => {
    // Showing and leaving are timed, so these tests move the clock themselves instead of waiting.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('two messages in a row are both shown and each leaves 5 s after it appeared', async () => {
      await renderScreen(null);
      await act(() => showStatusMessage(ToastType.error, tr('first', 'first')));
      await act(() => jest.advanceTimersByTime(2000));
      await act(() => showStatusMessage(ToastType.success, tr('second', 'second')));
      // The second message joins the first and does not replace it.
      expect(screen.getAllByTestId('statusMessage')).toHaveLength(2);
      expect(screen.getByText('first')).toBeTruthy();
      expect(screen.getByText('second')).toBeTruthy();
      // The clock now stands at 5000 ms plus the exit time. The first message, shown at 0, has
      // timed out and finished leaving; the second, shown at 2000, stays until 7000.
      await act(() => jest.advanceTimersByTime(3000 + STATUS_MESSAGE_EXIT_MS));
      expect(screen.queryByText('first')).toBeNull();
      expect(screen.getByText('second')).toBeTruthy();
      // Reaches 7000 ms plus the exit time, just enough for the second message to time out and
      // finish its exit.
      await act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByText('second')).toBeNull();
    });

    it('the close cross removes one message at once, leaving the other', async () => {
      await renderScreen(null);
      await act(() => showStatusMessage(ToastType.error, tr('first', 'first')));
      await act(() => showStatusMessage(ToastType.error, tr('second', 'second')));
      // The buttons come in the order of the messages, so the first belongs to the message shown
      // first.
      const [firstClose] = screen.getAllByTestId('statusMessageCloseButton');
      if (!firstClose) throw new Error('no close button');
      await fireEvent.press(firstClose);
      // A closed message is still drawn while it leaves. Both were shown at the same fake time, so
      // the second one still being there proves that the first did not go by its timeout.
      await act(() => jest.advanceTimersByTime(STATUS_MESSAGE_EXIT_MS));
      expect(screen.queryByText('first')).toBeNull();
      expect(screen.getByText('second')).toBeTruthy();
    });

    // Each row gives a direction with its horizontal and vertical travel; up is negative, as page
    // coordinates grow downwards.
    it.each([
      ['up', 0, -60],
      ['down', 0, 60],
      ['left', -80, 0],
      ['right', 80, 0],
    ])('a swipe %s dismisses a message', async (_dir, dx, dy) => {
      await renderScreen(null);
      await act(() => showStatusMessage(ToastType.success, tr('Saved', 'Saved')));
      const message = screen.getByTestId('statusMessage');
      // The swipe is measured from this point to the release. For "up" that is from (100, 100) to
      // (100, 40).
      await fireEvent(message, 'touchStart', { nativeEvent: { pageX: 100, pageY: 100 } });
      await fireEvent(message, 'responderRelease', {
        nativeEvent: { pageX: 100 + dx, pageY: 100 + dy },
      });
      await act(() => jest.advanceTimersByTime(STATUS_MESSAGE_EXIT_MS));
      expect(screen.queryByText('Saved')).toBeNull();
    });

    it('a small movement is no swipe', async () => {
      await renderScreen(null);
      await act(() => showStatusMessage(ToastType.success, tr('Saved', 'Saved')));
      const message = screen.getByTestId('statusMessage');
      await fireEvent(message, 'touchStart', { nativeEvent: { pageX: 100, pageY: 100 } });
      // Moves 10 across and 5 down, too little to count as a swipe, so a slightly unsteady tap
      // does not dismiss the message.
      await fireEvent(message, 'responderRelease', { nativeEvent: { pageX: 110, pageY: 105 } });
      // Stays well below the 5 s after which the message would leave by itself.
      await act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Saved')).toBeTruthy();
    });
  });
});

describe('privacyPolicyUrl', () => {
  const config = {
    consents: { pp: { url: { en: 'https://example.org/en/pp', de: 'https://example.org/de/pp' } } },
  };
  // A language without an address of its own, here "fr" or an empty code, falls back to the
  // English one.
  it.each([
    ['de', 'https://example.org/de/pp'],
    ['en', 'https://example.org/en/pp'],
    ['fr', 'https://example.org/en/pp'],
    ['', 'https://example.org/en/pp'],
  ])('for the language %j gives %s', (code, url) => {
    expect(privacyPolicyUrl(code, config)).toBe(url);
  });
});

describe('list edges and tabs', () => {
  // A small hand-driven source for the indicator: it holds the current state and tells its
  // subscribers about each change.
  class LoadingState {
    state: ListEdgeLoadingState = 'idle';
    private readonly listeners = new Set<(s: ListEdgeLoadingState) => void>();
    /**
     * Returns the function that unsubscribes. The listeners are a set, so adding the same one
     * twice still calls it once.
     */
    subscribe(l: (s: ListEdgeLoadingState) => void) {
      this.listeners.add(l);
      return () => this.listeners.delete(l);
    }
    set(s: ListEdgeLoadingState) {
      // Stored before the listeners run, so one that reads `state` instead of its argument sees
      // the new value too.
      this.state = s;
      this.listeners.forEach((l) => {
        l(s);
      });
    }
  }

  it('ListEdgeLoadingIndicator follows its end’s loading state', async () => {
    const source = new LoadingState();
    await renderScreen(
      <ListEdgeLoadingIndicator end={QueryDirection.top} loadingState={source} />,
      { texts: germanTexts },
    );
    const key = 'LOADING-INDICATOR QueryDirection.top';
    // While idle the indicator is not in the tree at all, so it takes no room at the end of the
    // list.
    expect(screen.queryByTestId(key)).toBeNull();
    // The change comes from outside React, so `act` is needed for the redraw to be finished before
    // the next check.
    await act(() => source.set('loading'));
    expect(screen.getByTestId(key)).toBeTruthy();
    await act(() => source.set('error'));
    expect(screen.getByText('Fehler beim Laden von Nachrichten')).toBeTruthy();
    // The last two hex digits are the opacity: 33 is 51 of 255, a 20% tint of the red.
    expect(screen.getByTestId(key)).toHaveStyle({ backgroundColor: '#E2253133' });
    await act(() => source.set('idle'));
    expect(screen.queryByTestId(key)).toBeNull();
  });

  it.each([
    // The labels' darkened orange and grey, which read at 4.5:1 on white, as the animation
    // writes them.
    [true, 'rgba(168, 75, 0, 1)'],
    [false, 'rgba(92, 93, 104, 1)'],
  ])('a bottom tab selected %s reports it and colours its label', async (selected, colour) => {
    const onTap = jest.fn();
    // The animation value goes with `selected`, 1 or 0, because the label's colour follows the
    // animation while the reported state follows the flag.
    await render(
      <BottomTabItem
        testID="tab"
        item={{
          activeIcon: 'assets/images/Icon-Home-outline.png',
          inactiveIcon: 'assets/images/Icon-Home-outline.png',
          label: 'Home',
        }}
        animation={new Animated.Value(selected ? 1 : 0)}
        selected={selected}
        semanticLabel="Tab 1 of 5"
        onTap={onTap}
      />,
    );
    const tab = screen.getByRole('tab', { name: 'Home' });
    expect(tab.props.accessibilityState).toEqual({ selected });
    expect(screen.getByText('Home')).toHaveStyle({ color: colour });
    await fireEvent.press(tab);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A text scale of 2 leaves the label at 12, while a smaller one shrinks it: 12 × 0.8 = 9.6.
  it.each([
    [2, 12],
    [0.8, 12 * 0.8],
  ])('a bottom tab label at text scale %s is %s high', async (fontScale, size) => {
    // Kept so that it can be put back at the end; the dimensions are global and would otherwise
    // carry over into later tests.
    const window = Dimensions.get('window');
    await act(() => {
      Dimensions.set({ window: { ...window, fontScale } });
    });
    await render(
      <BottomTabItem
        item={{
          activeIcon: 'assets/images/Icon-Home-outline.png',
          inactiveIcon: 'assets/images/Icon-Home-outline.png',
          label: 'Home',
        }}
        animation={new Animated.Value(0)}
        selected={false}
        semanticLabel="Tab 1 of 5"
        onTap={jest.fn()}
      />,
    );
    expect(screen.getByText('Home')).toHaveStyle({ fontSize: size });
    await act(() => {
      Dimensions.set({ window });
    });
  });

  // Progress is a fraction of 1. 0.25 fills a quarter, and 1.5 is held at 100% so that the fill
  // cannot run past its track.
  it.each([
    [0.25, '25%'],
    [1.5, '100%'],
  ])('a linear bar at %s is filled to %s', async (progress, width) => {
    await render(<LinearProgressBar testID="bar" progress={progress} colour={AppColors.navy800} />);
    // The bar's first child is the filled part. The cast is for the type checker alone, as the
    // rows give a plain string.
    expect(screen.getByTestId('bar').children[0]).toHaveStyle({ width: width as `${number}%` });
  });
});
