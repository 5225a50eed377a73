import { Device } from '@capacitor/device';
import { buildSettings } from '@/app/buildSettings';
import type { DeviceService } from './types';

// App.getInfo has no browser implementation: the browser build reports the
// package name and version it was built with.
export const webDevice = {
  async deviceInfo() {
    const [info, { identifier }] = await Promise.all([Device.getInfo(), Device.getId()]);
    return { id: identifier, manufacturer: info.manufacturer, model: info.model, osVersion: info.osVersion };
  },
  async appInfo() {
    return { packageName: buildSettings.appId, version: buildSettings.version };
  },
  // A browser tab cannot close itself: leaving the app is announced for tests.
  async exitApp() {
    window.dispatchEvent(new CustomEvent('zivra:exit-app'));
  },
  // The toolkit listens to the document "backbutton" event itself once its hardware back button is on.
  routeBackButton() {},
} satisfies DeviceService;
