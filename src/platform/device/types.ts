export interface DeviceInfo {
  /** The platform's device identifier (on Android the system's build identifier). */
  id: string;
  manufacturer: string;
  model: string;
  osVersion: string;
}

export interface AppInfo {
  /** Package name, such as af.velmora.zivrapanel. */
  packageName: string;
  /** Version name, such as 1.0.0. */
  version: string;
}

export interface DeviceService {
  deviceInfo(): Promise<DeviceInfo>;
  appInfo(): Promise<AppInfo>;
  /** Leaves the app (Android's back on the last page). */
  exitApp(): Promise<void>;
  /** Lets Android's back button reach the pages as the toolkit's back-button event. */
  routeBackButton(): void;
}
