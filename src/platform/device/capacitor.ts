import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceService } from './types';

export const capacitorDevice = {
  async deviceInfo() {
    const [info, { identifier }] = await Promise.all([Device.getInfo(), Device.getId()]);
    return { id: identifier, manufacturer: info.manufacturer, model: info.model, osVersion: info.osVersion };
  },
  async appInfo() {
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version };
  },
  async exitApp() {
    await App.exitApp();
  },
  routeBackButton() {
    // With a listener present, the App plugin stops its own back handling and
    // fires the document "backbutton" event that the toolkit turns into ionBackButton.
    void App.addListener('backButton', () => {});
  },
} satisfies DeviceService;
