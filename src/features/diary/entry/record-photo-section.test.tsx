import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Emitter } from '../../../core/emitter';
import { renderScreen, resetOverlays } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import { MemoryDeviceInfo } from '../../../platform/device-info/memory-device-info';
import { MemoryMediaPicker } from '../../../platform/media-picker/memory-media-picker';
import { MemoryUrlLauncher } from '../../../platform/url-launcher/memory-url-launcher';
import {
  AddRecordImage,
  AddTemporaryRecordImage,
  DeleteRecordImage,
  DeleteTemporaryRecordImage,
} from '../machines/records-events';
import { RecordsLoaded, RecordsState } from '../machines/records-state';
import { DrinkRecord, MealRecord, type Record, TemporaryRecord } from '../model/record';
import { MealType } from '../model/enums';
import { RecordImage } from '../model/record-image';
import { type PhotoSectionRecords, RecordPhotoSection } from './record-photo-section';

afterEach(resetOverlays);

type SectionEvent =
  AddRecordImage | AddTemporaryRecordImage | DeleteRecordImage | DeleteTemporaryRecordImage;

/** The records machine as far as the strip sees it: a state the test sets, and the events. */
class FakeRecords implements PhotoSectionRecords {
  /**
   * Events in the order they were added. They are recorded and never applied to `state`, so a
   * photo appears or disappears on screen only after `show`.
   */
  readonly events: SectionEvent[] = [];
  private readonly changes = new Emitter<RecordsState>();
  /**
   * The section reads this directly when the add button is pressed and after a delete is
   * confirmed, besides following it through `subscribe`. Both ways must give the same state.
   */
  state: RecordsState;
  /**
   * With the defaults the list of stored records is empty, so the section finds no match by id and
   * shows the images of `temporary`.
   */
  constructor(records: readonly Record[] = [], temporary = new TemporaryRecord()) {
    this.state = new RecordsState(new RecordsLoaded(), temporary, records);
  }
  subscribe(listener: (state: RecordsState) => void): () => void {
    return this.changes.subscribe(listener);
  }
  add(event: SectionEvent): void {
    this.events.push(event);
  }
  /**
   * The field is set before the emit so that a listener reading `state` finds the new value.
   * Running both inside `act` lets React finish the re-render before the test's next check.
   */
  async show(state: RecordsState): Promise<void> {
    await act(() => {
      this.state = state;
      this.changes.emit(state);
    });
  }
}

const timestamp = new Date(Date.UTC(2026, 2, 3, 12));
/**
 * The path and the file name follow from the id: `stored('5')` has the path ending in `5.jpg` and
 * the name `5.jpg`. Each call builds a new object, so images made here are compared by content and
 * not by identity.
 */
const stored = (id: string) => new RecordImage(id, `https://img.test/${id}.jpg`, `${id}.jpg`);
/**
 * Gives the section its kind and its tracking subject, "lunch". Its own images are not what the
 * strip shows, since those of a new entry come from the temporary record.
 */
const newLunch = new MealRecord({ description: '', mealType: MealType.lunch, timestamp });

/**
 * Renders the section for a new, unstored lunch unless the options say otherwise, and hands back
 * the doubles so that a test can steer them and inspect them. Without `texts` the tests expect the
 * English wording.
 */
async function draw(
  options: {
    record?: Record;
    persisted?: boolean;
    records?: FakeRecords;
    texts?: typeof germanTexts;
  } = {},
) {
  const records = options.records ?? new FakeRecords();
  const mediaPicker = new MemoryMediaPicker();
  const appSettings = new MemoryUrlLauncher();
  const trackEvent = jest.fn();
  await renderScreen(
    <RecordPhotoSection
      record={options.record ?? newLunch}
      persisted={options.persisted ?? false}
      records={records}
      analytics={{ trackEvent }}
      ports={{ mediaPicker, deviceInfo: new MemoryDeviceInfo(), appSettings }}
    />,
    options.texts ? { texts: options.texts } : {},
  );
  return { records, mediaPicker, appSettings, trackEvent };
}

describe('RecordPhotoSection', () => {
  it('adds a gallery photo to a new meal: the add button, a loading tile, then the photo', async () => {
    const { records, mediaPicker, trackEvent } = await draw();
    expect(screen.getByTestId('photoSectionHeader')).toHaveTextContent('Photos of your meal');
    expect(screen.getByTestId('photoSectionAddPhotoButton')).toHaveAccessibleName('Add photo');
    expect(screen.getByText('Add photo')).toBeTruthy();

    // Prepared before an option is pressed, because that press is what starts the picking.
    mediaPicker.willPick();
    await fireEvent.press(screen.getByTestId('photoSectionAddPhotoButton'));
    // Tracked on the press of the add button, before a source is chosen, so this check needs no
    // picked photo.
    expect(trackEvent).toHaveBeenCalledWith('Meal Tracking', 'Started adding image to lunch');
    await fireEvent.press(screen.getByTestId('photoSectionGalleryOption'));
    await waitFor(() => expect(records.events).toHaveLength(1));
    expect(records.events[0]).toBeInstanceOf(AddTemporaryRecordImage);
    // The sheet is closed only after the whole pick-and-attach promise has resolved, which can be
    // later than the event, hence a wait of its own.
    await waitFor(() => expect(screen.queryByTestId('optionsSheet')).toBeNull());

    const placeholder = RecordImage.placeholder('upload-1');
    // Plays the machine's part by hand: first an image that is still uploading, then the stored
    // one in its place. Both sit at index 0, so the same suffix `_0` is looked up on the loading
    // tile and on the photo tile.
    await records.show(
      records.state.with(new RecordsLoaded(), {
        temporaryRecord: new TemporaryRecord({ images: [placeholder] }),
      }),
    );
    expect(screen.getByTestId('photoSectionLoadingIndicator_0')).toBeTruthy();
    // The small add button follows the tiles, without its label.
    expect(screen.getByTestId('photoSectionAddPhotoButton')).toHaveAccessibleName('Add photo');
    expect(screen.queryByText('Add photo')).toBeNull();

    await records.show(
      records.state.with(new RecordsLoaded(), {
        temporaryRecord: new TemporaryRecord({ images: [stored('31')] }),
      }),
    );
    expect(screen.queryByTestId('photoSectionLoadingIndicator_0')).toBeNull();
    expect(screen.getByTestId('photoSectionPhotoTile_0')).toBeTruthy();
  });

  it('sends the photo of an edited record to that record', async () => {
    const drink = new DrinkRecord({
      id: '8',
      description: 'Tea',
      timestamp,
      images: [stored('1')],
    });
    // The drink is passed as the prop and also put into the machine's list, so the lookup by id
    // '8' finds it there and not the empty temporary record.
    const { records, mediaPicker } = await draw({
      record: drink,
      persisted: true,
      records: new FakeRecords([drink]),
    });
    expect(screen.getByTestId('photoSectionHeader')).toHaveTextContent('Photos of your drink');
    expect(screen.getByTestId('photoSectionPhotoTile_0')).toBeTruthy();
    mediaPicker.willPick();
    await fireEvent.press(screen.getByTestId('photoSectionAddPhotoButton'));
    await fireEvent.press(screen.getByTestId('photoSectionCameraOption'));
    await waitFor(() => expect(records.events).toHaveLength(1));
    const [event] = records.events;
    expect(event).toBeInstanceOf(AddRecordImage);
    // `toBe` asks for the very object from the list, not for a copy with equal fields.
    expect((event as AddRecordImage).record).toBe(drink);
  });

  it('asks to open the settings when the permission is refused, and adds nothing', async () => {
    const { records, mediaPicker, appSettings } = await draw({ texts: germanTexts });
    // Set before the gallery option is pressed, since the permission matters from that press on.
    mediaPicker.mediaPermissions.photos = 'denied';
    await fireEvent.press(screen.getByTestId('photoSectionAddPhotoButton'));
    await fireEvent.press(screen.getByTestId('photoSectionGalleryOption'));
    expect(await screen.findByText('Systemeinstellungen für Ivora öffnen?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ivoraAlertDialogOpenAppSettingsYesButtonKey'));
    await waitFor(() => expect(appSettings.settingsOpened).toBe(1));
    // Checked after the settings were opened, when the refused attempt has run its course, so an
    // event added on the way would be seen.
    expect(records.events).toEqual([]);
  });

  // Both rows delete from an unstored entry and differ in the dialog button pressed: cancelling
  // must leave the events empty, confirming must add one event that carries the image alone,
  // without a record.
  it.each<[string, boolean, string, SectionEvent[]]>([
    [
      'keeps the photo when the delete is declined',
      false,
      'ivoraAlertDialogDeleteCancelButtonKey',
      [],
    ],
    [
      'deletes the photo of the entry being made when confirmed',
      false,
      'ivoraAlertDialogDeleteDeleteButtonKey',
      [new DeleteTemporaryRecordImage(stored('5'))],
    ],
  ])('%s', async (_title, persisted, button, expected) => {
    const records = new FakeRecords([], new TemporaryRecord({ images: [stored('5')] }));
    await draw({ records, persisted });
    expect(screen.getByTestId('photoSectionDeletePhotoButton')).toHaveAccessibleName(
      'Delete photo',
    );
    await fireEvent.press(screen.getByTestId('photoSectionDeletePhotoButton'));
    expect(await screen.findByText('Delete image?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(button));
    // The dialog has to be gone before the events are compared. In the declined row the expected
    // list is empty, so a check made too early would pass whatever the button did.
    await waitFor(() => expect(screen.queryByText('Delete image?')).toBeNull());
    expect(records.events).toEqual(expected);
  });

  it('deletes the photo of a stored record from that record', async () => {
    const drink = new DrinkRecord({
      id: '8',
      description: 'Tea',
      timestamp,
      images: [stored('1')],
    });
    const records = new FakeRecords([drink]);
    await draw({ record: drink, persisted: true, records });
    await fireEvent.press(screen.getByTestId('photoSectionDeletePhotoButton'));
    await fireEvent.press(await screen.findByTestId('ivoraAlertDialogDeleteDeleteButtonKey'));
    // The event follows only once the dialog's answer has reached the section, so the comparison
    // is repeated until it holds. It compares by content, which lets a second `stored('1')` match
    // the image in the drink.
    await waitFor(() =>
      expect(records.events).toEqual([new DeleteRecordImage(drink, stored('1'))]),
    );
  });
});
