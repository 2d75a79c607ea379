import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppAlertDialog } from './alert-dialog';
import { tabLabelColourTween } from './bottom-tab-item';
import { Button } from './button';
import { PrimaryButton } from './buttons';
import { PressableTile } from './cards';
import {
  AppColors,
  errorTextRed,
  hintTextGrey,
  lightButtonFill,
  navySwatch,
  stepBadgeFill,
  successMessageGreen,
} from './colours';
import { contrastRatio, minimumTextContrast, relativeLuminance } from './contrast';
import { IvoraAlertDialogButtons, ToastType } from './design-enums';
import { AppTextField } from './inputs';
import { NumberedStep } from './lists';
import { showStatusMessage } from './overlays';
import { AppChip } from './selection';
import { buttonColours, type ButtonVariant, surfaceColours } from './semantic-colours';
import { openDialog, renderScreen, resetOverlays } from './testing';
import { tr } from '../l10n';

const { normal } = minimumTextContrast;
const buttonVariants = Object.keys(buttonColours) as ButtonVariant[];

describe('the contrast ratio', () => {
  it.each<[string, string, number]>([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#FFFFFF', 21],
    ['#777777', '#777777', 1],
    // Just below and above the 4.5:1 of body text.
    ['#777777', '#FFFFFF', 4.48],
    ['#767676', '#FFFFFF', 4.54],
    ['#FFFFFF', '#4A9ED2', 2.95],
  ])('of %s and %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each(['#FFF', 'white', '#FFFFFF80', ''])('refuses %j, which is no opaque colour', (colour) => {
    expect(() => relativeLuminance(colour)).toThrow('needs an opaque #RRGGBB colour');
  });
});

// Every colour pair the design system writes text in, with the least contrast its text needs.
describe('text on the design system’s fills', () => {
  it.each<[string, string, string, number]>([
    ['a filled button’s label', AppColors.sand, AppColors.navy, normal],
    ['a main action’s label', AppColors.cream, AppColors.navy800, normal],
    ['a second action’s label', AppColors.cream, lightButtonFill, normal],
    ['a destructive action’s label', AppColors.white, AppColors.errorRed, normal],
    ['a cream button’s label', navySwatch[600], AppColors.cream, normal],
    // Every variant of the one button, as the tokens give it: a label on its own fill, or on
    // the page where the button has none.
    ...buttonVariants.map((variant): [string, string, string, number] => {
      const { fill, label } = buttonColours[variant];
      return [
        `the ${variant} variant’s label`,
        label,
        fill === AppColors.transparent ? surfaceColours.page : fill,
        normal,
      ];
    }),
    ['an error status message', AppColors.white, AppColors.errorRed, normal],
    ['a success status message', AppColors.white, successMessageGreen, normal],
    ['a numbered step’s number', AppColors.white, stepBadgeFill, normal],
    ['a pressable tile’s label', AppColors.white, AppColors.navy800, normal],
    ['a selected chip’s label', AppColors.white, AppColors.navy, normal],
    ['the snack bar', AppColors.white, AppColors.navy, normal],
    ['an unselected tab’s label', tabLabelColourTween.begin, AppColors.white, normal],
    ['the selected tab’s label', tabLabelColourTween.end, AppColors.white, normal],
    ['an input’s hint', hintTextGrey, AppColors.white, normal],
    ['an input’s error', errorTextRed, AppColors.white, normal],
    ['an error under a field on the page', errorTextRed, AppColors.cream, normal],
    ['page text', AppColors.navy, AppColors.cream, normal],
    ['card text', AppColors.navy, AppColors.white, normal],
    ['secondary text on the page', AppColors.textGrey, AppColors.cream, normal],
    ['text in the main action’s colour', AppColors.navy800, AppColors.cream, normal],
  ])('%s reads at its ratio', (_what, text, fill, needed) => {
    expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(needed);
  });
});

/** The colour a host text is drawn in and the fill of the nearest view behind it. */
function drawnColours(text: ReturnType<typeof screen.getByText>): [string, string] {
  const style = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined;
  const colour = style(text)?.color;
  let fill: unknown;
  for (let node = text.parent; node && fill === undefined; node = node.parent) {
    const background = style(node)?.backgroundColor;
    if (background !== undefined && background !== AppColors.transparent) fill = background;
  }
  if (typeof colour !== 'string' || typeof fill !== 'string') {
    throw new Error(`no colour pair drawn (text ${String(colour)}, fill ${String(fill)})`);
  }
  return [colour, fill];
}

// What the components themselves draw: a fill changed in one of them is caught here, also where
// no token changed. axe-core misses these in the browser (a message that shows for seconds, text
// on a drawn circle).
describe('text drawn on a component’s own fill', () => {
  afterEach(resetOverlays);

  it.each<[string, () => ReactElement, string]>([
    ...buttonVariants.map((variant): [string, () => ReactElement, string] => [
      `the button’s ${variant} variant`,
      () => (
        <View style={{ backgroundColor: surfaceColours.page }}>
          <Button variant={variant} onPressed={() => undefined}>
            Save
          </Button>
        </View>
      ),
      'Save',
    ]),
    ['a numbered step', () => <NumberedStep number={3} text="Check your inbox" />, '3'],
    [
      'a filled button',
      () => <PrimaryButton onPressed={() => undefined}>Save</PrimaryButton>,
      'Save',
    ],
    ['a pressable tile', () => <PressableTile icon={<View />} label="Meal" />, 'Meal'],
    ['a selected chip', () => <AppChip label="Lunch" selected />, 'Lunch'],
  ])('%s', async (_what, ui, label) => {
    await render(ui());
    const [colour, fill] = drawnColours(screen.getByText(label));
    expect(contrastRatio(colour, fill)).toBeGreaterThanOrEqual(normal);
  });

  it.each([
    [ToastType.error, 'Something went wrong.'],
    [ToastType.success, 'Logged out!'],
  ])('a status message of kind %s', async (type, message) => {
    await renderScreen(null);
    await act(() => {
      showStatusMessage(type, tr(message, message));
    });
    const [colour, fill] = drawnColours(screen.getByText(message));
    expect(contrastRatio(colour, fill)).toBeGreaterThanOrEqual(normal);
  });

  it.each([
    [IvoraAlertDialogButtons.delete, ['Delete', 'Cancel']],
    [IvoraAlertDialogButtons.thankYou, ['Done']],
  ])('the buttons of a %s dialog', async (kind, labels) => {
    await renderScreen(null);
    await openDialog(
      <AppAlertDialog
        kind={kind}
        title={tr('Title', 'Titel')}
        message={tr('Message', 'Nachricht')}
      />,
    );
    const readable = (label: string) => {
      const [colour, fill] = drawnColours(screen.getByText(label));
      return contrastRatio(colour, fill) >= normal;
    };
    expect(labels.filter((label) => !readable(label))).toEqual([]);
  });

  it('an empty input’s hint', async () => {
    await render(<AppTextField testID="field" hintText="E-mail" />);
    const input = screen.getByTestId('field');
    const fill = StyleSheet.flatten(input.props.style as never) as { backgroundColor?: string };
    const hint = input.props.placeholderTextColor as string;
    expect(contrastRatio(hint, fill.backgroundColor ?? AppColors.white)).toBeGreaterThanOrEqual(
      normal,
    );
  });
});
