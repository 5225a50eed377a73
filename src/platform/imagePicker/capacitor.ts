import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePicker } from './types';

/** The last segment of a path or address, without its query. */
function lastSegment(path: string): string {
  return path.split(/[?#]/)[0]!.split('/').pop() ?? '';
}

export const capacitorImagePicker = {
  async pickFromGallery() {
    try {
      // No width or height, so nothing is scaled. The Android plugin always
      // decodes the picture and writes it again as JPEG; at quality 100 that
      // writing loses the least, and the file it hands back is read as it is.
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        saveToGallery: false,
      });
      if (!photo.webPath) return null;
      const blob = await (await fetch(photo.webPath)).blob();
      const name = lastSegment(photo.path ?? photo.webPath);
      return { blob, fileName: name !== '' ? name : `image.${photo.format}` };
    } catch (error) {
      if (String(error).includes('cancel')) return null;
      throw error;
    }
  },
} satisfies ImagePicker;
