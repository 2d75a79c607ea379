/*
 * Checks the alarm instructions page by what it draws: picture addresses, step headings, German
 * wording and the state of each picture box. No picture is really fetched; the tests fire the
 * image's load and error events themselves, and a picture that gets neither stays in its loading
 * state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RecordingNavigator, renderScreen } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import {
  CgmConnectionAbbottInstructionsScreen,
  instructionImageUrl,
} from './cgm-connection-abbott-instructions-screen';

const imagesUrl = 'https://images.test/cgm/';
/**
 * Passed to the picture queries so that they also find elements hidden from accessibility, which
 * the default search may leave out.
 */
const hidden = { includeHiddenElements: true };

describe('CgmConnectionAbbottInstructionsScreen', () => {
  it('joins the language to the pictures address without a separator', () => {
    expect(instructionImageUrl(imagesUrl, 'de', 'instruction_3')).toBe(
      'https://images.test/cgm/de/instruction_3.png',
    );
  });

  it('shows seven steps whose pictures follow the language', async () => {
    const view = await renderScreen(
      <CgmConnectionAbbottInstructionsScreen imagesUrl={imagesUrl} languageCode="en" />,
    );
    // A function and not a value, so that the addresses are read again from the tree after the
    // rerender.
    const uris = () =>
      [1, 2, 3, 4, 5, 6, 7].map(
        (n) =>
          (
            screen.getByTestId(`instructionPicture${n}`, hidden).props as {
              source: { uri: string };
            }
          ).source.uri,
      );
    expect(uris()).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `${imagesUrl}en/instruction_${n}.png`));
    expect(screen.getByText('Instruction 7')).toBeOnTheScreen();
    // Rerenders the mounted screen with another language code, so the existing pictures must
    // change address rather than being built anew.
    await view.rerender(
      <CgmConnectionAbbottInstructionsScreen imagesUrl={imagesUrl} languageCode="de" />,
    );
    expect(uris()).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `${imagesUrl}de/instruction_${n}.png`));
  });

  it('keeps a pale box for a picture that cannot load, and the shimmer while one loads', async () => {
    await renderScreen(
      <CgmConnectionAbbottInstructionsScreen imagesUrl={imagesUrl} languageCode="en" />,
    );
    expect(screen.getByTestId('instructionPictureLoading2', hidden)).toBeOnTheScreen();
    // Picture 2 fails, picture 3 loads and picture 4 gets no event, which covers the three states
    // side by side and shows that they are kept per picture.
    await fireEvent(screen.getByTestId('instructionPicture2', hidden), 'error');
    await fireEvent(screen.getByTestId('instructionPicture3', hidden), 'load');
    expect(screen.getByTestId('instructionPictureFailed2', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('instructionPictureLoading3', hidden)).toBeNull();
    expect(screen.getByTestId('instructionPictureLoading4', hidden)).toBeOnTheScreen();
  });

  it('shows the German steps exactly, straight quotes included, and Done closes it', async () => {
    const navigator = new RecordingNavigator();
    await renderScreen(
      <CgmConnectionAbbottInstructionsScreen imagesUrl={imagesUrl} languageCode="de" />,
      { navigator, texts: germanTexts },
    );
    expect(screen.getByText('Anleitung 3')).toBeOnTheScreen();
    // The closing quotation mark is the straight one on purpose; a curly one here would not match
    // the text shown.
    expect(
      screen.getByText('Klicke auf den Alarm „Niedriger Glukosewert", um Details zu sehen.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Optional: ', { exact: false })).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('cgmConnectionAbbottInstructionsScreenDoneButtonKey'));
    // Exactly one pop and nothing else: Done closes this page without leaving the flow beneath it.
    expect(navigator.calls).toEqual([{ kind: 'pop' }]);
  });
});
