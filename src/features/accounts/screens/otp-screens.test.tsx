/*
 * Renders the code entry screen and its two help screens against hand-built models and checks what
 * the user sees and can press. The code screen's tests get their model from codeModel, whose
 * continue button records the codes it sends, and type through the one code input. Fake timers
 * stand in for the ten-second wait, so they must be installed before a screen is rendered. The
 * help screens share one table, as both number their instructions and show two buttons the same
 * way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { PrimaryButton } from '../../../design/buttons';
import { fakeSystemBack, renderScreen } from '../../../design/testing';
import { isCompleteOtpCode } from '../components/otp-code-input';
import {
  OtpInvalidScreenModel,
  OtpScreenModel,
  OtpTroubleshootingScreenModel,
} from '../model/otp-screen-models';
import { OtpInvalidScreen } from './otp-invalid-screen';
import { OtpScreen, troubleshootingRevealDelayMs } from './otp-screen';
import { OtpTroubleshootingScreen } from './otp-troubleshooting-screen';
import { tr } from '../../../l10n';

/** A flow's model as the flows build it: continue only for a whole code. */
function codeModel(options: { onBack?: () => void; subTitle?: string | null } = {}) {
  // Shared with the button's closure below: a press after rendering adds to this same array, so a
  // test can read it at the end.
  const sent: string[] = [];
  // The fifth argument is a function because the screen calls it with the current code on each
  // render. That is how the button follows the field: with five digits onPressed is undefined and
  // the button is disabled, with six it gets a handler.
  const model = new OtpScreenModel(
    tr('Verify your email address', 'E-Mail-Adresse verifizieren'),
    options.subTitle != null ? tr(options.subTitle, options.subTitle) : null,
    tr('Please enter the 6-digit code.', 'Bitte gib den 6-stelligen Code ein.'),
    options.onBack ?? null,
    (code) => (
      <PrimaryButton
        testID="continueKey"
        onPressed={isCompleteOtpCode(code) ? () => sent.push(code) : undefined}
      >
        Continue
      </PrimaryButton>
    ),
    <PrimaryButton testID="troubleshootingKey" onPressed={jest.fn()}>
      I didn&apos;t receive a code
    </PrimaryButton>,
  );
  return { model, sent };
}

/**
 * Functions, not constants, so each assertion looks the element up again after the latest render.
 */
const codeInput = () => screen.getByTestId('otpScreenPinCodeInputKey');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

beforeEach(() => {
  // The reveal starts its timer in an effect on mount, so the fake clock has to be there before
  // the render.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Removes the spies on Animated.timing, so calls counted in one test do not reach the next.
  jest.restoreAllMocks();
});

describe('OtpScreen', () => {
  it('keeps continue disabled until the sixth digit, and sends the code it shows', async () => {
    const { model, sent } = codeModel();
    await renderScreen(<OtpScreen model={model} />);
    expect(continueButton()).toBeDisabled();

    await fireEvent.changeText(codeInput(), '12345');
    expect(continueButton()).toBeDisabled();
    await fireEvent.changeText(codeInput(), '123456');
    expect(continueButton()).toBeEnabled();
    await fireEvent.press(continueButton());
    // The whole list is compared, so a second send from the one press would fail too.
    expect(sent).toEqual(['123456']);
  });

  // What the field holds before, what the input then holds (a keystroke, a paste, an autofill),
  // and the code the field keeps.
  it.each([
    ['a typed digit', '12345', '123456', '123456'],
    ['a deleted digit', '1234', '123', '123'],
    ['an Arabic-Indic digit typed', '12', '12\u0663', '123'],
    ['a seventh digit', '123456', '1234567', '123456'],
    ['a typed letter', '123', '123a', '123'],
    ['a bare pasted code', '', '493817', '493817'],
    ['a code after a reference number', '', 'Ref 12: 493817', '493817'],
    ['a code before a reference number', '', '493817 (ref 12)', '493817'],
    ['a code in full-width digits', '', '\uff14\uff19\uff13\uff18\uff11\uff17', '493817'],
    ['a code in Arabic-Indic digits', '', 'Code: \u0664\u0669\u0663\u0668\u0661\u0667', '493817'],
    ['a code pasted after two typed digits', '12', '12493817', '493817'],
    ['the last of two codes', '', 'old 111111, new 493817', '493817'],
    ['a run of seven digits', '', '1234567', ''],
    ['a code split by blanks', '', '493 817', ''],
    ['a text without a code', '98', '98Hello', '98'],
  ])('keeps the code of %s', async (_case, before, input, kept) => {
    await renderScreen(<OtpScreen model={codeModel().model} />);
    // The earlier text has to go in as a change of its own, because the result depends on it.
    // "1234567" typed over "123456" keeps "123456", but arriving in an empty field it keeps
    // nothing, as no six digits of it can be told to be the code.
    if (before !== '') await fireEvent.changeText(codeInput(), before);
    await fireEvent.changeText(codeInput(), input);
    expect(codeInput()).toHaveDisplayValue(kept);
  });

  it('offers the platform its one-time-code autofill on a numeric keyboard', async () => {
    await renderScreen(<OtpScreen model={codeModel().model} />);
    expect(codeInput().props).toMatchObject({
      textContentType: 'oneTimeCode',
      autoComplete: 'one-time-code',
      keyboardType: 'number-pad',
    });
    expect(codeInput()).toHaveAccessibleName('6-digit code');
  });

  it('reveals the troubleshooting button only after ten seconds', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await renderScreen(<OtpScreen model={codeModel().model} />);
    // At 9,999 ms the button is not merely hidden but absent from the tree, since DelayedReveal
    // returns null until its timer fires.
    await act(() => jest.advanceTimersByTimeAsync(troubleshootingRevealDelayMs - 1));
    expect(screen.queryByTestId('troubleshootingKey')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('troubleshootingKey')).toBeOnTheScreen();
    // 600 repeats the reveal's duration, which the screen does not export; a change there has to
    // be made here and in the next test.
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 600 }),
    );
  });

  it('runs no reveal once the screen was left before it', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = await renderScreen(<OtpScreen model={codeModel().model} />);
    // Leaves at 5 seconds, then runs 10 more. The clock ends at 15 seconds, well past the moment
    // the timer would have fired had unmounting not cleared it.
    await act(() => jest.advanceTimersByTimeAsync(troubleshootingRevealDelayMs / 2));
    await view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(troubleshootingRevealDelayMs));
    // Matching on the duration limits the check to the reveal, so an unrelated animation does not
    // fail it.
    expect(timing).not.toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ duration: 600 }),
    );
  });

  it('hands the arrow and the system back to the flow when it has a back action', async () => {
    const back = fakeSystemBack();
    const onBack = jest.fn();
    await renderScreen(<OtpScreen model={codeModel({ onBack }).model} />);
    await fireEvent.press(screen.getByTestId('appBarBackButton'));
    // True here and false in the next test: the result tells whether the screen took the system
    // back for itself.
    expect(back.press()).toBe(true);
    // One call from the arrow and one from the system back.
    expect(onBack).toHaveBeenCalledTimes(2);
    back.restore();
  });

  it('has no arrow and leaves the system back alone without one', async () => {
    const back = fakeSystemBack();
    await renderScreen(<OtpScreen model={codeModel().model} />);
    expect(screen.queryByTestId('appBarBackButton')).toBeNull();
    expect(back.press()).toBe(false);
    back.restore();
  });

  it.each([
    ['a sub-title', 'We sent it to you', true],
    ['a blank sub-title', '  ', false],
  ])('shows the sub-title only when it is not blank (%s)', async (_case, subTitle, shown) => {
    // codeModel turns only a missing sub-title into null, so the two blanks reach the screen as a
    // text and its own blank check has to drop them.
    await renderScreen(<OtpScreen model={codeModel({ subTitle }).model} />);
    expect(screen.getByRole('header', { name: 'Verify your email address' })).toBeOnTheScreen();
    expect(screen.queryByText(subTitle) !== null).toBe(shown);
  });
});

const button = (label: string) => <PrimaryButton onPressed={jest.fn()}>{label}</PrimaryButton>;
const instructions = ['Check the address.', 'Wait a moment.', 'Contact us.'];
const instructionTexts = instructions.map((line) => tr(line, line));

describe('the code help screens', () => {
  it.each([
    [
      'the invalid-code screen',
      <OtpInvalidScreen
        key="invalid"
        model={
          new OtpInvalidScreenModel(
            tr('Invalid code', 'Ungültiger Code'),
            tr('Something went wrong', 'Etwas ist schiefgelaufen'),
            instructionTexts,
            button('Send a new code'),
            button('Cancel'),
          )
        }
      />,
      ['Invalid code', 'Something went wrong', 'Troubleshooting'],
      ['Send a new code', 'Cancel'],
    ],
    [
      'the troubleshooting screen',
      <OtpTroubleshootingScreen
        key="troubleshooting"
        model={
          new OtpTroubleshootingScreenModel(
            instructionTexts,
            button('Resend code'),
            button('Cancel'),
          )
        }
      />,
      ['Didn’t receive your code?', 'What can you do?'],
      ['Resend code', 'Cancel'],
    ],
  ])('%s numbers its instructions from 1 and shows its buttons', async (_n, ui, texts, buttons) => {
    await renderScreen(ui);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // getByLabelText throws when a label is missing, so the mapping itself is the check, for
    // example for "1. Check the address."; the length is then always 3.
    expect(instructions.map((text, i) => screen.getByLabelText(`${i + 1}. ${text}`))).toHaveLength(
      3,
    );
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // Compares the full list in order, so an extra button or a swapped pair fails as well.
    expect(labels).toEqual(buttons);
  });

  it('prints its model without the views inside', () => {
    const model = new OtpTroubleshootingScreenModel(
      [tr('One', 'Eins')],
      <PrimaryButton testID="resendKey">Resend</PrimaryButton>,
      <Text>Cancel</Text>,
    );
    // A view is printed by its type, plus its testID as the key when it has one; the Text has
    // none, so its name stands alone.
    expect(model.toString()).toBe(
      'OtpTroubleshootingScreenModel(instructions: [One], confirmButton: PrimaryButton(key: resendKey), cancelButton: Text)',
    );
  });
});
