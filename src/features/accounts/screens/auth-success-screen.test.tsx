/*
 * Checks the success page in two stages: `showAuthSuccessScreen` hands its arguments to a
 * recording navigator, then the model found in them is rendered and read as a user would see it.
 * That way both the navigation call and the texts for each kind are covered without a real route
 * table.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SuccessScreenType } from '../../../design/design-enums';
import { SuccessScreen, SuccessScreenArgs } from '../../../design/result-screens';
import { RecordingNavigator, renderScreen } from '../../../design/testing';
import { englishTexts, germanTexts } from '../../../l10n';
import { showAuthSuccessScreen } from './auth-success-screen';

/** Opens the success screen of `type` and shows the page it asked for. */
async function open(type: SuccessScreenType, texts = englishTexts, onContinue?: () => void) {
  const navigator = new RecordingNavigator();
  showAuthSuccessScreen(navigator, type, onContinue);
  // Compares the full list, so a second navigation or a plain push would fail before anything is
  // rendered.
  expect(navigator.calls.map((c) => `${c.kind} ${c.name}`)).toEqual([
    'pushAndRemoveUntil /success',
  ]);
  const argument = navigator.calls[0]?.argument;
  // The recorded argument has no specific type; this check narrows it, so `argument.model` can be
  // read below, and stops with a clear error otherwise.
  if (!(argument instanceof SuccessScreenArgs)) throw new Error('not the success screen');
  await renderScreen(<SuccessScreen model={argument.model} />, { navigator, texts });
}

describe('showAuthSuccessScreen', () => {
  it.each([
    [
      SuccessScreenType.login,
      germanTexts,
      ['Authentifizierung erfolgreich', 'Du wirst in Kürze zu Deiner Startseite weitergeleitet.'],
    ],
    [
      SuccessScreenType.resetPassword,
      englishTexts,
      [
        'Your password has been updated',
        'You will now be redirected to the login screen. Please enter your email and new password to continue.',
      ],
    ],
  ])('shows the %s kind with its texts and no button', async (type, texts, lines) => {
    await open(type, texts);
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    // These two kinds build their model without an action, so the page must offer nothing to
    // press.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('continues a registration through the flow it was given', async () => {
    const onContinue = jest.fn();
    // Only the registration kind uses the third argument; its button calls it on press, not when
    // the page opens.
    await open(SuccessScreenType.registration, englishTexts, onContinue);
    expect(screen.getByText('Your email address has been verified!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('registrationSuccessScreenContinueButtonKey'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
