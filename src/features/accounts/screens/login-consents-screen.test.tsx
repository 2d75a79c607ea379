/*
 * Runs the consents screen with a real `LoginConsentsStateMachine` over fake repositories, from
 * the ticked boxes to `updateConsents` and on to `completeAuthentication`. The tests steer it
 * through shared variables: `minute` sets the clock, `answers` queues the results, `sent` collects
 * what was submitted and `release` settles the open call. `show` resets the first three, so a test
 * has to change them after calling it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { failure, type Result, success } from '../../../core/result';
import { testAppConfig } from '../../../data/app-config/app-config-fixture';
import { resetOverlays } from '../../../design/testing';
import { MemoryUrlLauncher } from '../../../platform/url-launcher/memory-url-launcher';
import { LoginConsentsStateMachine } from '../machines/login-consents-state-machine';
import { testUser } from '../model/test-user';
import type { Consents } from '../model/user';
import { renderScreen } from '../../../design/testing';
import { LoginConsentsScreen } from './login-consents-screen';

afterEach(resetOverlays);

let minute: number;
/**
 * Reads `minute` at each call, so a test moves the time on by assigning it.
 */
const clock = { now: () => new Date(2025, 0, 1, 10, minute, 0) };
let answers: Result<void>[];
let sent: Consents[];
/**
 * Holds the resolver of the latest call only; an earlier one that is still open can no longer be
 * settled.
 */
let release: (() => void) | undefined;

async function show(options: { configLoaded?: boolean } = {}) {
  minute = 0;
  answers = [];
  sent = [];
  const completeAuthentication = jest.fn(() => Promise.resolve());
  const machine = new LoginConsentsStateMachine({
    appConfigRepository: { lastAppConfig: options.configLoaded === false ? null : testAppConfig() },
    userAccountRepository: {
      languageCode: 'en',
      updateConsents: (consents) => {
        sent.push(consents);
        // Stays open until `release` runs, which leaves time to check the screen while it is
        // sending. The result is taken from the queue at release, not at the call, and an empty
        // queue means success.
        return new Promise((resolve) => {
          release = () => {
            resolve(answers.shift() ?? success());
          };
        });
      },
    },
    authRepository: { completeAuthentication },
    user: testUser({ consents: {} }),
  });
  await renderScreen(
    <LoginConsentsScreen machine={machine} launcher={new MemoryUrlLauncher()} clock={clock} />,
  );
  return { completeAuthentication };
}

const tick = (key: string) =>
  fireEvent.press(screen.getByTestId(`loginConsentsScreen${key}CheckBoxKeyCheckbox`));
const continueButton = () => screen.getByTestId('loginConsentsScreenContinueButtonKey');
/**
 * Settles the open call and then waits one microtask inside `act`, so the machine's reaction is
 * drawn before the next expectation.
 */
const answer = () =>
  act(async () => {
    release?.();
    await Promise.resolve();
  });

describe('LoginConsentsScreen', () => {
  it('shows nothing without a loaded configuration', async () => {
    await show({ configLoaded: false });
    expect(screen.queryByTestId('loginConsentsScreenTouAndPpCheckBoxKey')).toBeNull();
  });

  it('with only the terms box ticked asks for the health-data consent only', async () => {
    await show();
    await tick('TouAndPp');
    await fireEvent.press(continueButton());
    expect(screen.getByText('Please consent')).toBeTruthy();
    expect(screen.queryByText('Please accept the conditions')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('sends both mandatory consents at one time and the optional one unset, then signs in', async () => {
    const { completeAuthentication } = await show();
    // This one box stands for two consents, `tou_v1` and `pp_v1`, which get the same time below.
    await tick('TouAndPp');
    await tick('HealthDataSharing');
    await fireEvent.press(continueButton());
    // The box left unticked is sent as null, not left out.
    expect(sent).toEqual([
      { tou_v1: '2025-01-01T10:00:00.000', pp_v1: '2025-01-01T10:00:00.000', pi_v1: null },
    ]);
    // The call has not been answered yet, so the button must be blocked against a second press.
    expect(continueButton()).toBeDisabled();
    await answer();
    expect(completeAuthentication).toHaveBeenCalledTimes(1);
  });

  it('keeps the ticks after a refusal and sends them again with a new time', async () => {
    const { completeAuthentication } = await show();
    // Set after `show`, which empties the queue. With a single entry only the first call is
    // refused.
    answers = [failure(new Error('Failed to accept or revoke consents: 500'))];
    await tick('TouAndPp');
    await tick('HealthDataSharing');
    await tick('ProductImprovements');
    await fireEvent.press(continueButton());
    await answer();
    expect(continueButton()).toBeEnabled();
    expect(completeAuthentication).not.toHaveBeenCalled();
    // The boxes were ticked at 10:00 and are not touched again, yet 10:01 is expected below: the
    // time is taken when the consents are sent, not when a box is ticked.
    minute = 1;
    await fireEvent.press(continueButton());
    const again = '2025-01-01T10:01:00.000';
    expect(sent[1]).toEqual({ tou_v1: again, pp_v1: again, pi_v1: again });
  });
});
