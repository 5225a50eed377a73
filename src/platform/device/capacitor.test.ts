/*
 * Checks how the native device adapter reshapes the answers of the App and Device plugins, both
 * replaced by fakes with fixed default answers. A test compares the result with those defaults or
 * queues one failure for the next call. Leaving the app and listening for the back button return
 * no data, so they are judged by the calls the fakes recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const plugins = vi.hoisted(() => ({
  App: {
    getInfo: vi.fn(async () => ({ id: 'af.velmora.zivrapanel', name: 'Zivra Panel', version: '1.2.0', build: '10200' })),
    exitApp: vi.fn(async () => {}),
    addListener: vi.fn(async (_event: string, _listener: () => void) => ({ remove: async () => {} })),
  },
  Device: {
    getInfo: vi.fn(async () => ({ manufacturer: 'samsung', model: 'SM-A546E', osVersion: '14', platform: 'android' })),
    getId: vi.fn(async () => ({ identifier: 'UP1A.231005.007' })),
  },
}));
vi.mock('@capacitor/app', () => ({ App: plugins.App }));
vi.mock('@capacitor/device', () => ({ Device: plugins.Device }));

const { capacitorDevice } = await import('./capacitor');

// Drops the recorded calls but keeps the default answers given to vi.fn.
afterEach(() => vi.clearAllMocks());

describe('capacitorDevice', () => {
  it('joins the device information and its identifier', async () => {
    // The plugin also reports a platform; toEqual fails if that extra field slips into the result.
    expect(await capacitorDevice.deviceInfo()).toEqual({
      id: 'UP1A.231005.007',
      manufacturer: 'samsung',
      model: 'SM-A546E',
      osVersion: '14',
    });
  });

  it('reads the package name and version name of the app', async () => {
    expect(await capacitorDevice.appInfo()).toEqual({ packageName: 'af.velmora.zivrapanel', version: '1.2.0' });
  });

  it('fails the device information when either plugin call fails', async () => {
    // getInfo still answers here: one failed call of the two is enough to reject the joined
    // result.
    plugins.Device.getId.mockRejectedValueOnce(new Error('not implemented'));
    await expect(capacitorDevice.deviceInfo()).rejects.toThrow('not implemented');
    plugins.App.getInfo.mockRejectedValueOnce(new Error('no package'));
    await expect(capacitorDevice.appInfo()).rejects.toThrow('no package');
  });

  it('listens to the back button, which hands back handling to the pages, and leaves through the plugin', async () => {
    capacitorDevice.routeBackButton();
    expect(plugins.App.addListener).toHaveBeenCalledExactlyOnceWith('backButton', expect.any(Function));
    await capacitorDevice.exitApp();
    expect(plugins.App.exitApp).toHaveBeenCalledOnce();
  });
});
