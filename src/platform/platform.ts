import { Capacitor } from '@capacitor/core';

/** True inside the Android app; false in the browser build and the tests. */
export const isNative = Capacitor.isNativePlatform();
