/*
 * Selects the image picker once at module load: the Capacitor gallery or the browser's file
 * chooser.
 */
import { isNative } from '../platform';
import { capacitorImagePicker } from './capacitor';
import { webImagePicker } from './web';
import type { ImagePicker } from './types';

export type { ImagePicker, PickedImage } from './types';
export const imagePicker: ImagePicker = isNative ? capacitorImagePicker : webImagePicker;
