import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Button, type ButtonSize } from './button';
import { AppColors, lightButtonFill, navySwatch, withOpacity } from './colours';
import { MaterialGlyph, MaterialIcon } from './icons';
import { buttonColours, type ButtonVariant } from './semantic-colours';

const style = (id: string) =>
  StyleSheet.flatten<ViewStyle>(screen.getByTestId(id).props.style as ViewStyle);
const labelColour = (text: string) =>
  StyleSheet.flatten<TextStyle>(screen.getByText(text).props.style as TextStyle).color;

// What each variant is drawn in: the palette's colours the screens were laid out with.
const looks: [ButtonVariant, fill: string, label: string, border: string | undefined][] = [
  ['filled', AppColors.navy, AppColors.sand, undefined],
  ['primary', AppColors.navy800, AppColors.cream, undefined],
  ['secondary', lightButtonFill, AppColors.cream, undefined],
  ['destructive', AppColors.errorRed, AppColors.white, undefined],
  ['outlined', AppColors.cream, navySwatch[600], navySwatch[600]],
  ['text', AppColors.transparent, AppColors.navy, undefined],
];

describe('Button', () => {
  it.each(looks)(
    '%s draws its fill, label and border from the tokens',
    async (variant, fill, label, border) => {
      expect(buttonColours[variant]).toMatchObject({ fill, label });
      const onPressed = jest.fn();
      await render(
        <Button testID="b" variant={variant} onPressed={onPressed}>
          Save
        </Button>,
      );
      expect(style('b').backgroundColor).toBe(fill);
      expect(style('b').borderColor).toBe(border);
      expect(labelColour('Save')).toBe(label);
      expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
      await fireEvent.press(screen.getByTestId('b'));
      expect(onPressed).toHaveBeenCalledTimes(1);
    },
  );

  it.each<[ButtonVariant, string, string]>([
    ['filled', AppColors.disabledFill, AppColors.hintGrey],
    ['primary', AppColors.disabledFill, AppColors.hintGrey],
    ['secondary', AppColors.disabledFill, AppColors.hintGrey],
    ['destructive', AppColors.disabledFill, AppColors.hintGrey],
    ['outlined', AppColors.cream, withOpacity(navySwatch[600], 0.38)],
    ['text', AppColors.transparent, withOpacity(AppColors.navy, 0.38)],
  ])(
    '%s without a handler is disabled and shows its disabled look',
    async (variant, fill, label) => {
      await render(
        <Button testID="b" variant={variant}>
          Save
        </Button>,
      );
      expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
      expect(style('b').backgroundColor).toBe(fill);
      expect(labelColour('Save')).toBe(label);
    },
  );

  it.each(looks)(
    '%s while loading spins in its label colour, keeps its fill and takes no tap',
    async (variant, fill, label) => {
      const onPressed = jest.fn();
      await render(
        <Button testID="b" variant={variant} loading onPressed={onPressed}>
          Save
        </Button>,
      );
      expect(screen.queryByText('Save')).toBeNull();
      expect(screen.getByTestId('bSpinner').props.color).toBe(label);
      expect(style('b').backgroundColor).toBe(fill);
      expect(screen.getByTestId('b')).toBeBusy();
      expect(screen.getByTestId('b')).toBeDisabled();
      await fireEvent.press(screen.getByTestId('b'));
      expect(onPressed).not.toHaveBeenCalled();
    },
  );

  it.each<[string, ButtonVariant, ButtonSize | undefined, boolean, number]>([
    ['a filled button', 'primary', undefined, false, 20],
    ['a medium filled button', 'primary', 'medium', false, 15],
    ['an outlined button', 'outlined', undefined, false, 15],
    ['a text button', 'text', undefined, false, 5],
    ['an icon button', 'text', undefined, true, 12],
    ['a large round icon button', 'outlined', 'large', true, 15],
    ['an icon inside a field', 'text', 'inline', true, 0],
  ])(
    '%s leaves its size’s room around its content',
    async (_what, variant, size, iconOnly, padding) => {
      const icon = <MaterialIcon codePoint={MaterialGlyph.close} />;
      await render(
        iconOnly ? (
          <Button testID="b" variant={variant} size={size} icon={icon} accessibilityLabel="Close" />
        ) : (
          <Button testID="b" variant={variant} size={size} onPressed={jest.fn()}>
            Save
          </Button>
        ),
      );
      expect(style('b')).toMatchObject({ paddingTop: padding, paddingLeft: padding });
      if (iconOnly) expect(screen.getByTestId('b')).toHaveAccessibleName('Close');
    },
  );

  it('draws an icon before its label in the label’s colour', async () => {
    await render(
      <Button
        testID="b"
        variant="secondary"
        icon={<MaterialIcon testID="i" codePoint={MaterialGlyph.edit} />}
        onPressed={jest.fn()}
      >
        Add photo
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Add photo' })).toBeTruthy();
    expect(screen.getByTestId('i', { includeHiddenElements: true })).toHaveStyle({
      color: AppColors.cream,
    });
  });
});
