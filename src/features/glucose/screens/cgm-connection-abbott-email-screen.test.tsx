/*
 * Drives the Abbott email page through its whole exchange: typing an address, pressing "Next", and
 * checking what the sensor world was asked and which pages the recording navigator was told to
 * push or pop. Each test gets a fresh world and navigator, and the clock is fake, so requests
 * settle and holds end just when a test advances it. The world's backend decides the answer, while
 * its connect calls record what the machine sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { success } from '../../../core/result';
import { RecordingNavigator, renderScreen, resetOverlays } from '../../../design/testing';
import { CgmConnectionStateMachine } from '../machines/cgm-connection-state-machine';
import { CgmProviderType } from '../model/enums';
import type { CgmConnectionFailureScreenArgs } from '../model/route-args';
import { CgmConnectionAbbottEmailScreen } from './cgm-connection-abbott-email-screen';
import { failed, sensorWorld, type SensorWorld } from './cgm-screen-fixture';

const field = 'cgmConnectionAbbottEmailScreenTextFormKey';
const next = 'cgmConnectionAbbottEmailScreenNextButtonKey';

let world: SensorWorld;
let navigator: RecordingNavigator;

// Fake timers come first, so that whatever timers the world starts are on the fake clock;
// afterEach goes back to real ones last, once the world is closed.
beforeEach(() => {
  jest.useFakeTimers();
  world = sensorWorld();
  navigator = new RecordingNavigator(['/root', '/cgmConnectionIntro', '/cgmConnectionSetup']);
});
afterEach(async () => {
  await resetOverlays();
  await world.close();
  jest.useRealTimers();
});

/**
 * The default machine is read at each call, after beforeEach has built the world; a default taken
 * once outside would still be undefined.
 */
const show = (machine = world.connection) =>
  renderScreen(<CgmConnectionAbbottEmailScreen machine={machine} analytics={world.analytics} />, {
    navigator,
  });

async function send(typed: string) {
  await fireEvent.changeText(screen.getByTestId(field), typed);
  await fireEvent.press(screen.getByTestId(next));
  // Advancing by 0 ms moves no time but lets settled promises and the renders they cause finish
  // before the test looks.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const busy = () =>
  (screen.getByTestId(next).props as { accessibilityState?: { busy?: boolean } }).accessibilityState
    ?.busy === true;

describe('CgmConnectionAbbottEmailScreen', () => {
  // Blanks alone count as a malformed address, not as a missing one, so the first two rows expect
  // different messages.
  it.each([
    ['empty', '', 'Please enter the email address'],
    ['blanks only', '   ', 'Please enter correctly formatted email address'],
    ['no domain', 'ada@', 'Please enter correctly formatted email address'],
  ])('refuses an address that is %s and sends nothing', async (_case, typed, message) => {
    await show();
    await send(typed);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(world.connectCalls.connectAbbott).not.toHaveBeenCalled();
  });

  it('sends the address without its blanks and repeats it as typed when it is not found', async () => {
    world.backend.connectAbbott = () =>
      Promise.resolve(failed('Failed to connect abbott cgm: 404'));
    await show();
    await send('  libre@ivora.example ');
    expect(world.connectCalls.connectAbbott).toHaveBeenCalledWith('libre@ivora.example');
    const [args] = navigator.pushed('/cgmConnectionFailure') as CgmConnectionFailureScreenArgs[];
    // The sentence brings one space on each side of the address: with two typed before it and one
    // after, that makes three and two.
    expect(args?.model.description.english).toBe(
      'Unfortunately,   libre@ivora.example  is not found.',
    );
    expect(args?.model.cgmProviderType).toBe(CgmProviderType.abbott);
    args?.model.tryAgainButton.onPressed();
    // The last pop's condition is tried on both names and must accept the email page alone, so
    // "try again" stops there.
    expect(
      navigator.popTargets(['/cgmConnectionAbbottEmail', '/cgmConnectionSetup']).at(-1),
    ).toEqual(['/cgmConnectionAbbottEmail']);
    // Back on the page, the address is still in the field.
    expect(screen.getByTestId(field)).toHaveProp('value', '  libre@ivora.example ');
  });

  it('keeps "Next" busy through the request and its hold, then opens success', async () => {
    let answer: () => void = () => undefined;
    world.backend.connectAbbott = () =>
      new Promise((resolve) => {
        answer = () => {
          resolve(success(undefined));
        };
      });
    // This page's machine waits the real second after the answer.
    const machine = new CgmConnectionStateMachine(world.connectCalls, {
      cgmProvider: world.providers,
      goals: world.goals,
    });
    await show(machine);
    await send('libre@ivora.example');
    expect(busy()).toBe(true);
    // A second press during the request must not start another one.
    await fireEvent.press(screen.getByTestId(next));
    expect(world.connectCalls.connectAbbott).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer();
      // The hold is 1000 ms: at 999 the button is still busy and nothing is pushed, and the one
      // further millisecond opens success.
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(busy()).toBe(true);
    expect(navigator.pushed('/cgmConnectionSuccess')).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(busy()).toBe(false);
    expect(navigator.pushed('/cgmConnectionSuccess')).toHaveLength(1);
    // This machine was made here and is not the world's own, so the test closes it itself.
    await machine.close();
  });
});
