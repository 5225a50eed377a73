// The shape of the build settings, shared by the build (which resolves them)
// and the app (which reads them); no Node imports, so both can compile it.

export interface FirebaseOptionSet {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface BuildSettings {
  flavor: string;
  appId: string;
  appName: string;
  baseUrl: string;
  logoAsset: string;
  firebase: { operator: FirebaseOptionSet; default: FirebaseOptionSet };
}
