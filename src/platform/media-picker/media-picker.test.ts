import type { ImagePickerAsset } from 'expo-image-picker';
import { pickedImage } from './expo-media-picker';
import { imageMimeType, safeFileName } from './file-names';
import { MemoryMediaPicker, tinyPngBase64 } from './memory-media-picker';

describe('safeFileName', () => {
  it.each([
    ['export.docx', 'export.docx'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\temp\\data.zip', 'data.zip'],
    ['..hidden', 'hidden'],
    ['a<b>:c?.pdf', 'a_b__c_.pdf'],
    ['', 'file'],
    ['..', 'file'],
  ])('%j → %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('pickedImage', () => {
  const asset = {
    uri: 'file:///cache/ImagePicker/abc.PNG',
    width: 40,
    height: 30,
  } as ImagePickerAsset;

  it('fills in a missing name and type from the address', () => {
    expect(pickedImage(asset)).toEqual({
      uri: asset.uri,
      width: 40,
      height: 30,
      mimeType: 'image/png',
      fileName: 'abc.PNG',
    });
  });

  it('keeps the reported type and the Base64 content', () => {
    const image = pickedImage({
      ...asset,
      fileName: 'IMG_1.heic',
      mimeType: 'image/heic',
      base64: 'AAAA',
    });
    expect(image).toMatchObject({ fileName: 'IMG_1.heic', mimeType: 'image/heic', base64: 'AAAA' });
    expect(imageMimeType('noextension')).toBe('image/jpeg');
  });
});

describe('MemoryMediaPicker', () => {
  it('returns queued photos, with content only when asked, then null as if closed', async () => {
    const picker = new MemoryMediaPicker();
    picker.willPick({ fileName: 'a.png' });
    picker.willPick({ fileName: 'b.png' });
    expect(await picker.pickImage('camera', { quality: 0.7, base64: true })).toMatchObject({
      fileName: 'a.png',
      base64: tinyPngBase64,
    });
    expect((await picker.pickImage('gallery'))?.base64).toBeUndefined();
    expect(await picker.pickImage('gallery')).toBeNull();
    expect(picker.requests.map((r) => r.source)).toEqual(['camera', 'gallery', 'gallery']);
  });

  it('refuses to pick without permission and fails an armed call once', async () => {
    const picker = new MemoryMediaPicker();
    picker.permissions.camera = 'denied';
    expect(await picker.requestPermission('camera')).toBe('denied');
    await expect(picker.pickImage('camera')).rejects.toThrow('No permission');
    picker.failNext('pickFile');
    await expect(picker.pickFile()).rejects.toThrow();
    expect(await picker.pickFile()).toBeNull();
  });
});
