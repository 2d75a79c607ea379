import { MemoryDeviceInfo } from '../../../platform/device-info/memory-device-info';
import type { MediaPermission } from '../../../platform/media-picker/media-picker';
import {
  MemoryMediaPicker,
  tinyPngBase64,
} from '../../../platform/media-picker/memory-media-picker';
import { MemoryUrlLauncher } from '../../../platform/url-launcher/memory-url-launcher';
import { AddRecordImage, AddTemporaryRecordImage } from '../machines/records-events';
import { RecordsInProgress, RecordsLoaded, RecordsState } from '../machines/records-state';
import { MealType } from '../model/enums';
import { MealRecord, TemporaryRecord } from '../model/record';
import { RecordImage } from '../model/record-image';
import { fromBase64, toBase64 } from './photo-metadata';
import { type PickAndAttachPhotoRequest, pickAndAttachPhoto } from './pick-and-attach-photo';

const meal = new MealRecord({
  id: '12',
  description: 'Soup',
  mealType: MealType.lunch,
  timestamp: new Date(Date.UTC(2026, 2, 3, 12)),
});

/**
 * An explicit null level must reach the device info, because it stands for a level that is
 * unknown. That is why undefined is tested for instead of using ??, which would turn null into 34
 * as well.
 */
function world(options: { sdkLevel?: number | null; os?: 'android' | 'ios' | 'web' } = {}) {
  const mediaPicker = new MemoryMediaPicker();
  const deviceInfo = new MemoryDeviceInfo({
    os: options.os ?? 'android',
    sdkLevel: options.sdkLevel === undefined ? 34 : options.sdkLevel,
  });
  const appSettings = new MemoryUrlLauncher();
  const sent: (AddRecordImage | AddTemporaryRecordImage)[] = [];
  const records = {
    state: new RecordsState(new RecordsLoaded(), new TemporaryRecord(), [meal]),
    // Recording the event leaves state untouched, so the status that the code reads after add is
    // still the one the test set.
    add: (event: AddRecordImage | AddTemporaryRecordImage) => {
      sent.push(event);
    },
  };
  const askToOpenSettings = jest.fn(() => Promise.resolve<boolean | undefined>(true));
  const jumpToPage = jest.fn();
  const request = (
    changes: Partial<PickAndAttachPhotoRequest> = {},
  ): PickAndAttachPhotoRequest => ({
    record: meal,
    source: 'gallery',
    permission: 'photos',
    persisted: false,
    ports: { mediaPicker, deviceInfo, appSettings },
    records,
    isMounted: () => true,
    askToOpenSettings,
    imagesWhenTapped: 0,
    jumpToPage,
    ...changes,
  });
  return {
    mediaPicker,
    deviceInfo,
    appSettings,
    records,
    sent,
    askToOpenSettings,
    jumpToPage,
    request,
  };
}

describe('pickAndAttachPhoto', () => {
  // 32 is the last level that maps to the storage permission, so 32 and 33 pin both sides of the
  // boundary. A null level skips the comparison and keeps the requested 'photos'.
  it.each<[string, { sdkLevel?: number | null; os?: 'android' | 'ios' }, MediaPermission]>([
    ['API level 32', { sdkLevel: 32 }, 'storage'],
    ['API level 33', { sdkLevel: 33 }, 'photos'],
    ['an unknown API level', { sdkLevel: null }, 'photos'],
    ['iOS', { os: 'ios', sdkLevel: null }, 'photos'],
  ])('asks for the gallery permission the device wants on %s', async (_title, device, asked) => {
    const w = world(device);
    w.mediaPicker.willPick();
    await pickAndAttachPhoto(w.request());
    expect(w.mediaPicker.askedPermissions).toEqual([asked]);
    expect(w.sent).toHaveLength(1);
  });

  it('asks for the photo-library permission when the API level cannot be read', async () => {
    const w = world({ sdkLevel: 30 });
    // Level 30 would lead to 'storage' if it were read. Getting 'photos' therefore proves that the
    // failed read was turned into null and did not end the flow.
    w.deviceInfo.failNext('read');
    await pickAndAttachPhoto(w.request());
    expect(w.mediaPicker.askedPermissions).toEqual(['photos']);
  });

  it('uploads a camera photo for the entry being made, as standard Base64 at quality 70', async () => {
    const w = world();
    w.mediaPicker.willPick();
    await pickAndAttachPhoto(w.request({ source: 'camera', permission: 'camera' }));
    expect(w.mediaPicker.askedPermissions).toEqual(['camera']);
    expect(w.mediaPicker.requests).toEqual([
      { source: 'camera', options: { quality: 0.7, base64: true } },
    ]);
    expect(w.sent).toEqual([
      new AddTemporaryRecordImage(new RecordImage('not-set', '', '', tinyPngBase64)),
    ]);
    expect(w.sent[0]?.recordImage.imageData).toBe(tinyPngBase64);
  });

  it('sends the photo of a stored record to that record, without its metadata', async () => {
    const w = world();
    const png = fromBase64(tinyPngBase64);
    // A PNG text chunk: length 4 in big-endian order, the type tEXt, the four data bytes 'GPS!'
    // and four bytes in the CRC's place.
    const text = [0, 0, 0, 4, ...Array.from('tEXtGPS!', (c) => c.charCodeAt(0)), 0, 0, 0, 0];
    // Byte 33 is the first chunk boundary after the header: 8 signature bytes plus the 25-byte
    // IHDR chunk (4 length, 4 type, 13 data, 4 CRC). Removing the inserted chunk must give back
    // the original picture exactly.
    const tagged = toBase64(new Uint8Array([...png.subarray(0, 33), ...text, ...png.subarray(33)]));
    w.mediaPicker.willPick({ base64: tagged });
    await pickAndAttachPhoto(w.request({ persisted: true }));
    const event = w.sent[0];
    expect(event).toBeInstanceOf(AddRecordImage);
    expect((event as AddRecordImage).record).toBe(meal);
    expect(event?.recordImage.imageData).toBe(tinyPngBase64);
  });

  // Pages count from zero, so with two photos present the new third one is page 2. A count of 0
  // makes no jump.
  it.each<[string, number, number[]]>([
    ['the first photo leaves the strip where it is', 0, []],
    ['the third photo moves it to page 2', 2, [2]],
  ])('%s', async (_title, imagesWhenTapped, pages) => {
    const w = world();
    w.mediaPicker.willPick();
    await pickAndAttachPhoto(w.request({ imagesWhenTapped }));
    expect(w.jumpToPage.mock.calls.map(([page]) => page as number)).toEqual(pages);
  });

  it('moves the strip only once the records are settled', async () => {
    const w = world();
    // With 2 photos a jump would be due; the status alone holds it back, while the event is still
    // sent.
    w.records.state = w.records.state.with(new RecordsInProgress());
    w.mediaPicker.willPick();
    await pickAndAttachPhoto(w.request({ imagesWhenTapped: 2 }));
    expect(w.sent).toHaveLength(1);
    expect(w.jumpToPage).not.toHaveBeenCalled();
  });

  it.each<[string, boolean | undefined, number]>([
    ['opens the settings when the user agrees', true, 1],
    ['stays when the user declines', false, 0],
    ['stays when the question is dismissed', undefined, 0],
  ])('on a refused permission %s, and sends nothing', async (_title, answer, opened) => {
    const w = world();
    w.mediaPicker.mediaPermissions.photos = 'denied';
    w.mediaPicker.willPick();
    // Only a strict true opens the settings, so a dismissed dialog, which gives undefined, counts
    // as no.
    w.askToOpenSettings.mockResolvedValueOnce(answer);
    await pickAndAttachPhoto(w.request());
    expect(w.askToOpenSettings).toHaveBeenCalledTimes(1);
    expect(w.appSettings.settingsOpened).toBe(opened);
    expect(w.mediaPicker.requests).toEqual([]);
    expect(w.sent).toEqual([]);
  });

  it.each<[string, (w: ReturnType<typeof world>) => Partial<PickAndAttachPhotoRequest>]>([
    ['the picker is closed', () => ({})],
    [
      'the photo cannot be read',
      (w) => {
        // A JPEG start followed by an APP1 segment that declares 90 bytes, none of which are
        // there.
        w.mediaPicker.willPick({
          base64: toBase64(new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0, 90])),
        });
        return {};
      },
    ],
    [
      'the picker fails',
      (w) => {
        w.mediaPicker.failNext('pickImage');
        return {};
      },
    ],
    [
      'the strip left the screen meanwhile',
      (w) => {
        w.mediaPicker.willPick();
        // The mounted check comes after picking and before add, so the picked photo is dropped.
        return { isMounted: () => false };
      },
    ],
  ])('sends nothing when %s', async (_title, arrange) => {
    const w = world();
    const changes = arrange(w);
    // Failures are caught and logged inside the function, so the promise resolves even when the
    // picker throws.
    await expect(pickAndAttachPhoto(w.request(changes))).resolves.toBeUndefined();
    expect(w.sent).toEqual([]);
    expect(w.askToOpenSettings).not.toHaveBeenCalled();
  });
});
