/*
 * Checks the last page of the password change: its German texts, and that each way out leads to
 * the settings. Nothing is really popped here; the `RecordingNavigator` is asked where the
 * recorded pops would end for the stack in `flow`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import {
  fakeSystemBack,
  RecordingNavigator,
  renderScreen,
  resetOverlays,
} from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import { ChangePasswordSuccessScreen } from './change-password-success-screen';

afterEach(resetOverlays);

/**
 * The stack from bottom to top, as it stands when the success page is open.
 */
const flow = [
  '/settings',
  '/changePasswordCheck',
  '/changePasswordInput',
  '/changePasswordSuccess',
];

describe('ChangePasswordSuccessScreen', () => {
  it('shows its texts in German', async () => {
    await renderScreen(<ChangePasswordSuccessScreen />, {
      navigator: new RecordingNavigator(),
      texts: germanTexts,
    });
    for (const text of [
      'Passwort aktualisiert',
      'Alles erledigt! Wir haben Dein Passwort erfolgreich aktualisiert. Verwende beim nächsten Mal Dein neues Passwort, um Dich bei der App anzumelden.',
      'Fertig',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // The rows hold functions, not elements, because the buttons can only be looked up once the
  // screen is rendered.
  it.each([
    [
      '"Done"',
      () => fireEvent.press(screen.getByTestId('changePasswordSuccessScreenDoneButtonKey')),
    ],
    ['the close button', () => fireEvent.press(screen.getByTestId('appBarCloseButton'))],
  ])('closes the whole flow back to the settings with %s', async (_case, leave) => {
    const navigator = new RecordingNavigator();
    await renderScreen(<ChangePasswordSuccessScreen />, { navigator });
    await leave();
    expect(navigator.popTargets(flow)).toEqual([['/settings']]);
    // A plain pop would uncover the password form again.
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('takes the system back action the same way', async () => {
    const back = fakeSystemBack();
    try {
      const navigator = new RecordingNavigator();
      await renderScreen(<ChangePasswordSuccessScreen />, { navigator });
      // True means the screen handled the press itself, so no default back action follows.
      expect(back.press()).toBe(true);
      expect(navigator.popTargets(flow)).toEqual([['/settings']]);
    } finally {
      // Restored even when an expectation fails, so the fake cannot leak into another test.
      back.restore();
    }
  });
});
