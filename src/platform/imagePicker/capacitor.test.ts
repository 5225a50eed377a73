/*
 * Checks how the gallery picker turns a plugin photo into a blob with a file name, with the Camera
 * plugin and fetch both faked. A case queues one plugin answer, calls the picker, then looks at
 * the options, the fetched addresses or the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ getPhoto: vi.fn<(options: unknown) => Promise<Record<string, unknown>>>() }));
vi.mock('@capacitor/camera', () => ({
  Camera: plugin,
  CameraSource: { Photos: 'PHOTOS' },
  CameraResultType: { Uri: 'uri' },
}));

const { capacitorImagePicker } = await import('./capacitor');

/**
 * Every fake fetch hands out this one object, so toBe can prove the picker passes the blob on
 * unchanged.
 */
const picture = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
const fetched: string[] = [];

beforeEach(() => {
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    return { blob: async () => picture };
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  // Emptied in place, because the fake fetch and the tests share this one array.
  fetched.length = 0;
});

describe('capacitorImagePicker', () => {
  it('asks the gallery for one unscaled picture at full quality, not saved again', async () => {
    plugin.getPhoto.mockResolvedValueOnce({ webPath: 'http://localhost/_capacitor_file_/x/IMG_1.jpg', format: 'jpeg' });
    await capacitorImagePicker.pickFromGallery();
    expect(plugin.getPhoto).toHaveBeenCalledExactlyOnceWith({ source: 'PHOTOS', resultType: 'uri', quality: 100, saveToGallery: false });
  });

  it.each([
    [
      'the file path',
      { path: 'file:///data/user/0/app/cache/IMG_20240101.jpg', webPath: 'http://localhost/_capacitor_file_/a', format: 'jpeg' },
      'IMG_20240101.jpg',
    ],
    ['the web path, without its query', { webPath: 'http://localhost/_capacitor_file_/b/pic.jpeg?v=2', format: 'jpeg' }, 'pic.jpeg'],
    ['the format when the path ends in a slash', { webPath: 'http://localhost/_capacitor_file_/c/', format: 'png' }, 'image.png'],
  ])('reads the picture from its web path and names it by %s', async (_, photo, fileName) => {
    // The bytes come from webPath even when path supplies the name. For "b/pic.jpeg?v=2" the query
    // is cut, leaving "pic.jpeg"; "c/" has nothing after its last slash, so the format "png" gives
    // "image.png".
    plugin.getPhoto.mockResolvedValueOnce(photo);
    const picked = await capacitorImagePicker.pickFromGallery();
    expect(fetched).toEqual([photo.webPath]);
    expect(picked?.fileName).toBe(fileName);
    expect(picked?.blob).toBe(picture);
  });

  it.each([
    ['a picture without a web path', () => plugin.getPhoto.mockResolvedValueOnce({ format: 'jpeg' })],
    ['the user cancelling', () => plugin.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'))],
  ])('gives nothing for %s', async (_, arrange) => {
    // Queued inside the test: done while the table is built, both answers would pile up before the
    // first case ran.
    arrange();
    expect(await capacitorImagePicker.pickFromGallery()).toBeNull();
    expect(fetched).toEqual([]);
  });

  it('hands any other plugin error to the caller', async () => {
    // Cancelling also rejects with a plain Error, so only the message tells the two apart.
    plugin.getPhoto.mockRejectedValueOnce(new Error('Unable to access photos: permission denied'));
    await expect(capacitorImagePicker.pickFromGallery()).rejects.toThrow('permission denied');
  });
});
