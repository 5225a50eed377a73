import { Device } from '@capacitor/device';
import type { DeviceService } from './types';

// Set by the bundler from the build settings; read here directly so the adapter depends on no app module.
declare const __BUILD_SETTINGS__: { appId: string; version: string };

// App.getInfo has no browser implementation: the browser build reports the
// package name and version it was built with.
export const webDevice = {
  async deviceInfo() {
    const [info, { identifier }] = await Promise.all([Device.getInfo(), Device.getId()]);
    return { id: identifier, manufacturer: info.manufacturer, model: info.model, osVersion: info.osVersion };
  },
  async appInfo() {
    return { packageName: __BUILD_SETTINGS__.appId, version: __BUILD_SETTINGS__.version };
  },
  // A browser tab cannot close itself: leaving the app is announced for tests.
  async exitApp() {
    window.dispatchEvent(new CustomEvent('zivra:exit-app'));
  },
  // The toolkit listens to the document "backbutton" event itself once its hardware back button is on.
  routeBackButton() {},
} satisfies DeviceService;
