import type { HttpTransport } from './types';
import { fetchTransport } from './web';

// capacitor.config.ts enables CapacitorHttp, which routes the WebView's fetch
// (multipart bodies included) through Android's native HTTP stack: the
// operator's server answers without CORS headers, and native HTTP needs none.
export const nativeTransport = fetchTransport satisfies HttpTransport;
