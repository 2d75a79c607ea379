/*
 * Opens the registration-failed screen through the same function the registration calls, then
 * checks its texts and its two buttons. A recording navigator takes the push, and the helper
 * renders the model found in the pushed argument. The buttons hold that same navigator, so
 * pressing one adds to its recorded calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FailureScreen } from '../../design/result-screens';
import { resetOverlays } from '../../design/testing';
import {
  RecordingNavigator,
  renderScreen,
} from '../../features/accounts/registration/screen-test-kit';
import { englishTexts, germanTexts } from '../../l10n';
import { FailureScreenArgs } from '../navigation/route-args';
import { registrationFlowScreens } from './registration-flow-screens';

afterEach(resetOverlays);

/**
 * Contains both pages the buttons return to, `/login` and `/registrationConsents`.
 */
const stack = ['/login', '/registrationConsents', '/registrationName', '/registrationEmail'];

/** The failure screen the registration pushes, shown as its route would show it. */
async function showRegistrationFailed(texts = englishTexts) {
  const navigator = new RecordingNavigator(stack);
  // The wording is fixed at this call, when the model is built, so the text set must be passed
  // here as well as to the rendering below.
  registrationFlowScreens.showRegistrationFailed(navigator.navigator, texts);
  const [args] = navigator.pushed('/failure');
  expect(args).toBeInstanceOf(FailureScreenArgs);
  await renderScreen(<FailureScreen model={(args as FailureScreenArgs).model} />, {
    navigator,
    texts,
  });
  return navigator;
}

describe('the registration-failed screen', () => {
  it('explains the failure, without a back arrow, in the text set', async () => {
    await showRegistrationFailed(germanTexts);
    expect(screen.getByRole('header', { name: 'Registrierung fehlgeschlagen' })).toBeTruthy();
    // The leading 2 is the instruction's number, which runs into the sentence when the element's
    // text is joined.
    expect(screen.getByTestId('failureScreenInstruction2')).toHaveTextContent(
      '2Überprüfe, ob Deine E-Mail-Adresse richtig geschrieben ist.',
    );
    expect(screen.queryByTestId('appBarBackButton')).toBeNull();
  });

  it.each([
    ['registrationFailureScreenLoginButtonKey', '/login'],
    ['registrationFailureScreenGoBackKey', '/registrationConsents'],
  ])('%s goes back to %s', async (key, route) => {
    const navigator = await showRegistrationFailed();
    await fireEvent.press(screen.getByTestId(key));
    // Looks at the last call, since showing the screen was itself a navigation on this navigator.
    expect(navigator.calls.at(-1)).toEqual({ kind: 'popUntil', until: [route] });
  });
});
