import expoGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { appGlyphs, MaterialGlyph, MaterialIcon, materialIconName } from './icons';
import { render, screen } from '@testing-library/react-native';

describe('the app glyphs', () => {
  it.each(Object.entries(appGlyphs))(
    'toolkit code point %s names a glyph of the Material font at its code point',
    (_toolkit, [name, codePoint]) => {
      expect((expoGlyphs as Record<string, number>)[name]).toBe(codePoint);
    },
  );

  it('refuses a code point the app does not list', () => {
    expect(() => materialIconName(0xe001)).toThrow(
      'The app has no Material icon with the code point 0xe001',
    );
  });

  it('draws the glyph of a toolkit code point', async () => {
    await render(<MaterialIcon codePoint={MaterialGlyph.close} testID="icon" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveTextContent(
      String.fromCodePoint(0xe5cd),
    );
  });
});
