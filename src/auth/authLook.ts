import type { CSSProperties } from 'react';
import type { AppConfig } from '@/config/config.model';
import { Colors, CssColors, rgbTriplet, toCssColor } from '@/vocabulary/colors';

// The app's own primary is a dark navy until a configuration arrives; the
// registration and recovery pages show the panel's blue instead.
const NO_CONFIG_PRIMARY = {
  '--ion-color-primary': toCssColor(Colors.blue),
  '--ion-color-primary-rgb': rgbTriplet(Colors.blue),
  '--ion-color-primary-contrast': CssColors.white,
} as CSSProperties;

/** Style of an auth form's container: the configured primary colour, else blue. */
export const authPrimaryStyle = (config: AppConfig | null): CSSProperties | undefined => (config ? undefined : NO_CONFIG_PRIMARY);
