import { fireEvent, screen } from '@testing-library/react-native';
import type { RouteNavigator } from '../../../core/navigation';
import { SuccessScreenType } from '../../../design/design-enums';
import { SuccessScreen, SuccessScreenArgs } from '../../../design/result-screens';
import { renderWithOverlay } from '../../../design/testing';
import { englishTexts, germanTexts } from '../../../l10n';
import { showAuthSuccessScreen } from './auth-success-screen';

/** Opens the success screen of `type` and shows the page it asked for. */
async function open(type: SuccessScreenType, texts = englishTexts, onContinue?: () => void) {
  const calls: { name: string; argument: unknown }[] = [];
  const navigator: Pick<RouteNavigator, 'pushAndRemoveUntil'> = {
    pushAndRemoveUntil: (name, argument) => calls.push({ name, argument }),
  };
  showAuthSuccessScreen(navigator as RouteNavigator, type, onContinue);
  expect(calls.map((c) => c.name)).toEqual(['/success']);
  const argument = calls[0]?.argument;
  if (!(argument instanceof SuccessScreenArgs)) throw new Error('not the success screen');
  await renderWithOverlay(<SuccessScreen model={argument.model} />, { texts });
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
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('continues a registration through the flow it was given', async () => {
    const onContinue = jest.fn();
    await open(SuccessScreenType.registration, englishTexts, onContinue);
    expect(screen.getByText('Your email address has been verified!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('registrationSuccessScreenContinueButtonKey'));
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
