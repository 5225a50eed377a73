import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePicker } from './types';

export const capacitorImagePicker = {
  async pickFromGallery() {
    try {
      const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, quality: 85 });
      if (!photo.webPath) return null;
      const blob = await (await fetch(photo.webPath)).blob();
      return { blob, fileName: `image.${photo.format}` };
    } catch (error) {
      if (String(error).includes('cancel')) return null;
      throw error;
    }
  },
} satisfies ImagePicker;
