// The Capacitor Preferences plugin has a working browser implementation
// (localStorage), so the browser build uses the same adapter as Android.
export { capacitorKeyValueStore as webKeyValueStore } from './capacitor';
