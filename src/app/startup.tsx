import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { holdStartAddress } from '@/common/page/startAddress';
import { deviceService } from '@/platform/device';
import { applyPreferredTextZoom } from '@/platform/textZoom';
import { createHolders } from './createHolders';
import { assignStartupSettings } from './flavor';
import { RootApp } from './RootApp';
import { restoredPagePath } from './startAddress';
import { runStartupSequence } from './startupSequence';

/** The entry point; nothing is drawn until the last step. */
export async function start(container: HTMLElement): Promise<void> {
  assignStartupSettings();
  // The address is read before the router starts mirroring its own into it.
  holdStartAddress(restoredPagePath(window.location.pathname, window.location.search));
  // The hardware back button also in the browser build, so a "backbutton" event acts as Android's back.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  deviceService.routeBackButton();
  // The phone's font size reaches the web view's text; it never holds up the first frame.
  void applyPreferredTextZoom();
  const initialDarkMode = await runStartupSequence();
  createRoot(container, {
    // Every error boundary writes its own labelled debug line; React's own console error would repeat it.
    onCaughtError: () => undefined,
  }).render(<RootApp holders={createHolders(initialDarkMode)} />);
}
