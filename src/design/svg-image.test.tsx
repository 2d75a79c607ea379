/*
 * Checks both sides of the icon's accessibility: a label makes it a named image, and without one
 * it is hidden.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { SvgImage } from './svg-image';

describe('SvgImage', () => {
  it('is a named image when it is given a label', async () => {
    await render(
      <SvgImage asset="assets/icons/Icon-SuccessTick.svg" accessibilityLabel="Connected" />,
    );
    expect(screen.getByRole('image', { name: 'Connected' })).toBeOnTheScreen();
  });

  it('is hidden from assistive technology without a label', async () => {
    // Hidden elements are left out of queries by default, so the lookup by test id below has to
    // ask for them.
    await render(<SvgImage asset="assets/icons/Icon-ListDot.svg" testID="dot" />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(
      isHiddenFromAccessibility(screen.getByTestId('dot', { includeHiddenElements: true })),
    ).toBe(true);
  });
});
