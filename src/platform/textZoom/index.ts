import { isNative } from '../platform';
import { capacitorTextZoom } from './capacitor';
import { webTextZoom } from './web';
import type { TextZoomService } from './types';

export type { TextZoomService } from './types';
export const textZoomService: TextZoomService = isNative ? capacitorTextZoom : webTextZoom;

/**
 * Sets the app's text to the phone's font scale; on failure the text stays at its normal size.
 * Once per start is enough: Android restarts the activity, and so the app, when the font scale changes.
 */
export async function applyPreferredTextZoom(service: TextZoomService = textZoomService): Promise<void> {
  try {
    const zoom = await service.preferred();
    if (Number.isFinite(zoom) && zoom > 0) await service.apply(zoom);
  } catch (error) {
    console.debug(`Text Zoom Error: ${String(error)}`);
  }
}
