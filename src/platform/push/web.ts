import { browserBuildAnswers } from './browserBuild';
import type { PushService } from './types';

// The development push path loads on first use. Start-up only asks whether a Firebase app
// exists and initialises, which the browser build answers at once; permission, the token and
// messages are asked for after the first paint, so their code stays off the start path.
let devPath: Promise<PushService> | null = null;
function dev(): Promise<PushService> {
  devPath ??= import('./webDevPush').then(
    (module) => module.browserDevPush(),
    (error: unknown) => {
      // A code file that failed to arrive is fetched again by the next caller.
      devPath = null;
      throw error;
    },
  );
  return devPath;
}

export const webPushService = {
  ...browserBuildAnswers,
  async requestPermission() {
    return (await dev()).requestPermission();
  },
  async getToken() {
    return (await dev()).getToken();
  },
  async subscribeToTopic(topic: string) {
    await (await dev()).subscribeToTopic(topic);
  },
  onMessage(listener) {
    dev().then(
      (push) => push.onMessage(listener),
      (error: unknown) => console.debug(`[push] browser build: the push code did not load: ${String(error)}`),
    );
  },
} satisfies PushService;
