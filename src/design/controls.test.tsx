import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { englishTexts, germanTexts } from '../l10n';
import { BackButton, CloseButton } from './app-bar';
import { CloseCircleButton, EditIconButton, IconLabelButton, PrimaryButton } from './buttons';
import { AppColors, errorTextRed, navySwatch } from './colours';
import { CheckMarkIndicatorState } from './design-enums';
import { AppTextField } from './inputs';
import { AnimatedCheckCircle, AppCheckbox, AppSwitch, CheckCard, CheckRuleRow } from './selection';
import { isBlank } from './strings';
import { renderScreen } from './testing';
import { AppText, TextScaleClamp } from './text';
import { platformDisabledFill, primaryButtonStyle, switchColours } from './theme';
import { AppTextTheme } from './typography';

describe('PrimaryButton', () => {
  // A main action: navy800 under a cream label.
  const background = AppColors.navy800;
  const foreground = AppColors.cream;

  it('while loading shows the spinner, ignores taps and keeps its colour', async () => {
    const onPressed = jest.fn();
    await render(
      <PrimaryButton testID="save" variant="primary" loading onPressed={onPressed}>
        Save
      </PrimaryButton>,
    );
    expect(screen.getByTestId('saveSpinner')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('save')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByTestId('save')).toBeBusy();
    await fireEvent.press(screen.getByTestId('save'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each([
    ['with a handler', jest.fn(), background, foreground, false],
    ['without a handler', undefined, AppColors.disabledFill, AppColors.hintGrey, true],
  ])('%s shows its fill and label colour', async (_case, onPressed, fill, label, disabled) => {
    await render(
      <PrimaryButton testID="b" variant="primary" onPressed={onPressed}>
        Save
      </PrimaryButton>,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Save')).toHaveStyle({ color: label });
    if (disabled) expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    else expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('lets the system text size grow its label by at most 1.1', async () => {
    const window = Dimensions.get('window');
    await act(() => {
      Dimensions.set({ window: { ...window, fontScale: 2 } });
    });
    await render(
      <>
        <PrimaryButton onPressed={jest.fn()}>
          <AppText style={AppTextTheme.bold16}>Clamped</AppText>
        </PrimaryButton>
        <TextScaleClamp minScale={1} maxScale={1}>
          <AppText style={AppTextTheme.bold16}>Fixed</AppText>
        </TextScaleClamp>
        <AppText style={AppTextTheme.bold16}>Free</AppText>
      </>,
    );
    await act(() => {
      Dimensions.set({ window });
    });
    expect(screen.getByText('Clamped')).toHaveStyle({ fontSize: 16 * 1.1 });
    expect(screen.getByText('Fixed')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByText('Free').props.allowFontScaling).not.toBe(false);
  });
});

describe('theme styles', () => {
  it('primaryButtonStyle greys the label when disabled and uses a given disabled fill', () => {
    expect(primaryButtonStyle().labelColour(true)).toBe(AppColors.hintGrey);
    expect(primaryButtonStyle().container(true).backgroundColor).toBe(platformDisabledFill);
    expect(
      primaryButtonStyle({ disabledBackground: AppColors.stone }).container(true).backgroundColor,
    ).toBe(AppColors.stone);
    expect(primaryButtonStyle().container(false)).toMatchObject({
      backgroundColor: AppColors.navy,
      borderRadius: 24,
      paddingTop: 20,
    });
  });

  it.each([
    [{ disabled: true, selected: true }, AppColors.disabledGrey, AppColors.disabledGrey],
    [{ disabled: true, selected: false }, AppColors.disabledGrey, AppColors.disabledGrey],
    [{ disabled: false, selected: true }, AppColors.navy800, AppColors.navy300],
    [{ disabled: false, selected: false }, AppColors.white, AppColors.stone],
  ])('a switch %j has knob %s and track %s', async (state, thumb, track) => {
    expect(switchColours(state)).toEqual({ thumb, track });
    await render(
      <AppSwitch
        testID="s"
        value={state.selected}
        disabled={state.disabled}
        onValueChange={jest.fn()}
        accessibilityLabel="Allow push notifications"
      />,
    );
    expect(screen.getByRole('switch', { name: 'Allow push notifications' })).toBeTruthy();
    expect(
      screen.getByTestId('s').props.thumbTintColor ?? screen.getByTestId('s').props.thumbColor,
    ).toBe(thumb);
  });

  it('theme text that a component does not recolour is navy', async () => {
    await render(<AppText style={AppTextTheme.medium15}>Plain</AppText>);
    expect(screen.getByText('Plain')).toHaveStyle({ color: AppColors.navy, fontSize: 15 });
  });
});

describe('AppCheckbox', () => {
  const render2 = (onChanged: jest.Mock) =>
    render(
      <AppCheckbox
        testID="consentKey"
        label="I accept the terms"
        showError
        errorText="Please accept"
        onChanged={onChanged}
      />,
    );

  it('in error, tapping the label area toggles it and keeps the error', async () => {
    const onChanged = jest.fn();
    await render2(onChanged);
    expect(screen.getByTestId('consentKey')).toHaveStyle({ borderColor: AppColors.errorRed });
    await fireEvent.press(screen.getByTestId('consentKey'));
    await fireEvent.press(screen.getByTestId('consentKey'));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByText('Please accept')).toBeTruthy();
    expect(screen.getByTestId('consentKey')).toHaveStyle({ borderColor: AppColors.errorRed });
  });

  it('changing the checkbox itself clears the error', async () => {
    const onChanged = jest.fn();
    await render2(onChanged);
    const box = screen.getByRole('checkbox', { name: 'I accept the terms' });
    expect(box).not.toBeChecked();
    await fireEvent.press(box);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(box).toBeChecked();
    expect(screen.queryByText('Please accept')).toBeNull();
    expect(screen.getByTestId('consentKey')).toHaveStyle({ borderColor: AppColors.white });
  });
});

describe('CheckCard', () => {
  it.each([
    [true, AppColors.errorRed, 1],
    [false, AppColors.white, 0],
  ])('with showError %s has a %s border and %s error line', async (showError, border, lines) => {
    const onTap = jest.fn();
    await render(
      <CheckCard testID="formatKey" onTap={onTap} showError={showError} errorText="Choose one">
        <AppText>PDF</AppText>
      </CheckCard>,
    );
    expect(screen.getByTestId('formatKey')).toHaveStyle({ borderColor: border });
    expect(screen.queryAllByTestId('formatKeyError')).toHaveLength(lines);
    await fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('error lines of the selection controls', () => {
  const controls = [
    [
      'AppCheckbox',
      (errorText?: string) => (
        <AppCheckbox testID="choiceKey" label="I accept" showError errorText={errorText} />
      ),
    ],
    [
      'CheckCard',
      (errorText?: string) => (
        <CheckCard testID="choiceKey" showError errorText={errorText}>
          <AppText>PDF</AppText>
        </CheckCard>
      ),
    ],
  ] as const;
  const texts = [
    ['Please choose', 1],
    ['', 0],
    [undefined, 0],
  ] as const;

  it.each(
    controls.flatMap(([name, build]) =>
      texts.map(([text, lines]) => [name, text, lines, build] as const),
    ),
  )('%s in error with the text %j shows %s error line(s)', async (_name, text, lines, build) => {
    await render(build(text));
    expect(screen.queryAllByTestId('choiceKeyError')).toHaveLength(lines);
    if (lines > 0) expect(screen.getByTestId('choiceKeyError')).toHaveTextContent(text ?? '');
  });
});

describe('isBlank', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    [' a ', false],
  ])('%j → %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });

  it.each([
    ['   ', false],
    ['assets/images/Icon-Reload.png', true],
  ])('IconLabelButton with icon path %j shows an icon: %s', async (iconAsset, shown) => {
    await render(<IconLabelButton testID="link" iconAsset={iconAsset} label="Read more" />);
    expect(screen.queryByTestId('linkIcon') !== null).toBe(shown);
    expect(screen.getByText('Read more')).toBeTruthy();
  });
});

describe('AppTextField', () => {
  it.each([
    ['enabled', { enabled: true }, '#04253966'],
    ['disabled', { enabled: false }, navySwatch[100]],
    ['in error', { enabled: true, errorText: 'Required' }, AppColors.errorRed],
  ])('%s shows its outline', async (_case, props, outline) => {
    await render(<AppTextField testID="emailKey" hintText="E-mail" {...props} />);
    expect(screen.getByTestId('emailKeyBox')).toHaveStyle({ borderColor: outline });
    expect(screen.getByTestId('emailKey')).toHaveProp('editable', props.enabled);
  });

  it('is outlined in navy while focused and shows the validator text below', async () => {
    await render(
      <AppTextField testID="fieldKey" fieldKey="inputKey" hintText="E-mail" errorText={null} />,
    );
    await fireEvent(screen.getByTestId('inputKey'), 'focus');
    expect(screen.getByTestId('inputKeyBox')).toHaveStyle({
      borderColor: AppColors.navy,
    });
    expect(screen.getByTestId('fieldKey')).toBeTruthy();
    await render(<AppTextField testID="f" hintText="E-mail" errorText="Invalid e-mail" />);
    expect(screen.getByText('Invalid e-mail')).toHaveStyle({ color: errorTextRed });
    expect(screen.getByPlaceholderText('E-mail')).toHaveAccessibleName('E-mail');
  });

  it.each([
    ['without a message', null, '#04253966', AppColors.navy],
    // The outline stays red in error: only its width tells where the focus is.
    ['in error', 'Required', AppColors.errorRed, AppColors.errorRed],
  ])('%s draws its focus once, on its own border', async (_c, errorText, idle, focused) => {
    await render(<AppTextField testID="f" hintText="E-mail" errorText={errorText} />);
    const styleOf = (key: string) =>
      StyleSheet.flatten(screen.getByTestId(key).props.style as ViewStyle | TextStyle);
    const box = () => styleOf('fBox');
    const input = () => styleOf('f');
    // Where the text sits: the border and the padding between it and the text.
    const textInset = () => ({
      x: Number(box().borderWidth) + Number(box().paddingHorizontal),
      y: Number(box().borderWidth) + Number(input().paddingVertical),
    });
    const before = { box: box(), inset: textInset() };
    expect(before.box.borderColor).toBe(idle);

    await fireEvent(screen.getByTestId('f'), 'focus');
    // No second ring of the platform's (the browser's outline) inside the rounded box.
    expect(input()).toMatchObject({ outlineWidth: 0 });
    expect(box().borderColor).toBe(focused);
    expect(Number(box().borderWidth)).toBeGreaterThan(Number(before.box.borderWidth));
    // The wider border takes its room from the padding: the text does not move.
    expect(textInset()).toEqual(before.inset);

    await fireEvent(screen.getByTestId('f'), 'blur');
    expect(box()).toEqual(before.box);
  });
});

describe('check circles', () => {
  it.each([
    [CheckMarkIndicatorState.checked, true, AppColors.textGrey],
    [CheckMarkIndicatorState.empty, false, AppColors.textGrey],
    [CheckMarkIndicatorState.error, false, errorTextRed],
  ])('a rule in state %s shows a tick: %s, text in %s', async (state, tick, colour) => {
    await render(<CheckRuleRow testID="rule" text="At least 8 characters" state={state} />);
    expect(screen.getByText('At least 8 characters')).toHaveStyle({ color: colour });
    expect(screen.getByTestId('rule').props.accessibilityState).toEqual({ checked: tick });
    expect(JSON.stringify(screen.toJSON()).includes('"fontFamily":"material"')).toBe(tick);
  });

  it('calls onTap when tapped', async () => {
    const onTap = jest.fn();
    await render(
      <AnimatedCheckCircle
        testID="c"
        state={CheckMarkIndicatorState.empty}
        onTap={onTap}
        accessibilityLabel="Mark complete"
      />,
    );
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Mark complete' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('icon buttons', () => {
  it.each([
    [
      'CloseCircleButton',
      'x',
      (on: () => void) => <CloseCircleButton testID="x" onTap={on} />,
      'Close',
      'Schließen',
    ],
    [
      'EditIconButton',
      'e',
      (on: () => void) => <EditIconButton testID="e" onPressed={on} />,
      'Edit',
      'Bearbeiten',
    ],
    [
      'BackButton',
      'appBarBackButton',
      (on: () => void) => <BackButton onPressed={on} />,
      'Back',
      'Zurück',
    ],
    [
      'CloseButton',
      'appBarCloseButton',
      (on: () => void) => <CloseButton onPressed={on} />,
      'Close',
      'Schließen',
    ],
  ])(
    '%s (key %s) is named in the text set and calls its handler',
    async (_name, key, build, en, de) => {
      const onPressed = jest.fn();
      await renderScreen(build(onPressed), { texts: englishTexts });
      expect(screen.getByRole('button', { name: en })).toBe(screen.getByTestId(key));
      await fireEvent.press(screen.getByTestId(key));
      expect(onPressed).toHaveBeenCalledTimes(1);
      await renderScreen(build(onPressed), { texts: germanTexts });
      expect(screen.getByTestId(key)).toHaveAccessibleName(de);
    },
  );
});
