import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';

const flavor = JSON.parse(readFileSync(`flavors/${process.env.ZIVRA_FLAVOR ?? 'velmora'}.json`, 'utf8')) as {
  appId: string;
  appName: string;
};

const config: CapacitorConfig = {
  appId: flavor.appId,
  appName: flavor.appName,
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Native HTTP: the operator's server sends no CORS headers, so Android calls go around the WebView.
    CapacitorHttp: { enabled: true },
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
