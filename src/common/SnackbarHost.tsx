import { useEffect } from 'react';
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { snackbar } from './snackbar';
import type { SnackMessage, SnackbarQueue } from './snackbar';
import { CssColors } from '@/vocabulary/colors';

/** How far the toolkit keeps a bar from the screen's sides and bottom. */
const TOOLKIT_EDGE_PX = 8;

/**
 * Presents one message as a toast made by the toolkit's controller. The
 * toolkit creates that element and removes it itself when the bar has gone;
 * a toast rendered by React instead is taken out of the document under
 * React's feet, and the next render that drops it throws.
 */
async function present(queue: SnackbarQueue, message: SnackMessage): Promise<void> {
  defineCustomElement();
  const toast = await toastController.create({
    message: message.text,
    duration: message.durationMs,
    position: 'bottom',
    cssClass: message.bold ? ['app-snackbar', 'app-snackbar-bold'] : 'app-snackbar',
    // A button without a role closes the bar once its handler has run.
    buttons: message.action ? [{ text: message.action.label, handler: message.action.run }] : undefined,
  });
  toast.style.setProperty('--background', message.color);
  toast.style.setProperty('--color', CssColors.white);
  toast.style.setProperty('--button-color', CssColors.white);
  if (message.edgePx !== null) {
    toast.style.setProperty('--start', `${message.edgePx}px`);
    toast.style.setProperty('--end', `${message.edgePx}px`);
    // The toolkit lifts a bottom bar TOOLKIT_EDGE_PX off the bottom itself; the rest is a margin.
    toast.style.setProperty('--app-snackbar-lift', `${Math.max(0, message.edgePx - TOOLKIT_EDGE_PX)}px`);
  }
  toast.addEventListener('ionToastDidDismiss', () => queue.done(message.id), { once: true });
  await toast.present();
}

/** Shows the queued messages, one after another, as floating bars. */
export function SnackbarHost({ queue = snackbar }: { queue?: SnackbarQueue }) {
  useEffect(() => {
    let shown: number | null = null;
    const show = () => {
      const message = queue.current;
      if (!message || message.id === shown) return;
      shown = message.id;
      present(queue, message).catch((error: unknown) => {
        // A bar that cannot be drawn must not hold up the ones behind it.
        console.debug(`Snackbar Error: ${String(error)}`);
        queue.done(message.id);
      });
    };
    show();
    return queue.subscribe(show);
  }, [queue]);
  return null;
}
