import { IonToast } from '@ionic/react';
import { useHolder } from './useHolder';
import { snackbar } from './snackbar';
import type { SnackbarQueue } from './snackbar';

const selectCurrent = (queue: SnackbarQueue) => queue.current;

/** Shows the queued messages, one after another, as floating bars. */
export function SnackbarHost() {
  const message = useHolder(snackbar, selectCurrent);
  return (
    <IonToast
      key={message?.id ?? 0}
      isOpen={message !== null}
      message={message?.text ?? ''}
      duration={message?.durationMs ?? 0}
      position="bottom"
      className={message?.bold ? 'app-snackbar app-snackbar-bold' : 'app-snackbar'}
      style={{ '--background': message?.color ?? '#323232', '--color': '#fff' }}
      onDidDismiss={() => snackbar.next()}
    />
  );
}
