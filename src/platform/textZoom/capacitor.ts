import { TextZoom } from '@capacitor/text-zoom';
import type { TextZoomService } from './types';

// Android's web view draws text at 100 % whatever the phone's font scale, until told otherwise.
export const capacitorTextZoom = {
  async preferred() {
    return (await TextZoom.getPreferred()).value;
  },
  async apply(zoom) {
    await TextZoom.set({ value: zoom });
  },
} satisfies TextZoomService;
