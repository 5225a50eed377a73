import { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { ComponentProps } from 'react';
import { IonModal } from '@ionic/react';

export type AppModalProps = Omit<ComponentProps<typeof IonModal>, 'aria-label'> & {
  /** What a screen reader announces as the dialog's name; it follows the shown content. */
  label: string;
  /** "alertdialog" for a question the user must answer; a dialog otherwise. */
  role?: 'dialog' | 'alertdialog';
};

/**
 * The app's one way to render a dialog or a bottom sheet.
 *
 * The toolkit takes an overlay's element out of the document at the end of
 * every dismissal and puts it back a microtask later; it also moves it to the
 * end of ion-app while it is shown. React still owns that element, and if the
 * component goes away inside that gap (the owner re-keys it, closes its page,
 * or renders it conditionally on the state the dismissal changes), React's
 * removeChild meets a detached node and throws NotFoundError, which takes
 * the whole interface down. Here the element is put back where React left it
 * before React removes it, and the toolkit's late reinsertion is undone.
 *
 * Keep overlays mounted for the life of their page and drive them by
 * `isOpen`; this guard is for the unmounts that cannot be avoided.
 */
export const AppModal = forwardRef<HTMLIonModalElement, AppModalProps>(function AppModal(
  { label, role = 'dialog', onWillPresent, ...props },
  forwarded,
) {
  const element = useRef<HTMLIonModalElement>(null);
  useImperativeHandle(forwarded, () => element.current as HTMLIonModalElement);
  useDetachGuard(element);
  const nameDialog = useDialogName(element, label, role);
  return (
    <IonModal
      {...props}
      ref={element}
      onWillPresent={(event) => {
        nameDialog();
        onWillPresent?.(event);
      }}
    />
  );
});

/**
 * Names the toolkit's dialog, the element inside the overlay's shadow root that carries
 * role="dialog". The toolkit copies an aria-label only once, when the overlay first loads,
 * while one overlay shows many contents (each order's details, each announcement), so the
 * name is written there on every change, and again as it is presented: an overlay mounted
 * closed may have no shadow root yet when its name is first given. The content inside is
 * then no dialog of its own: a second, nested dialog would be announced twice. The role goes
 * there too, never on the overlay's host, which would make an unnamed dialog around the named one.
 */
function useDialogName(
  element: { readonly current: HTMLIonModalElement | null },
  label: string,
  role: NonNullable<AppModalProps['role']>,
): () => void {
  const latest = useRef({ label, role });
  latest.current = { label, role };
  const name = useCallback(() => {
    const wrapper = element.current?.shadowRoot?.querySelector('[role="dialog"], [role="alertdialog"], .modal-wrapper');
    wrapper?.setAttribute('role', latest.current.role);
    wrapper?.setAttribute('aria-label', latest.current.label);
  }, [element]);
  useEffect(() => {
    name();
    let live = true;
    void element.current?.componentOnReady?.().then(() => {
      if (live) name();
    });
    return () => {
      live = false;
    };
  }, [element, name, label, role]);
  return name;
}

/**
 * Re-attaches an overlay element to the container React rendered it into if
 * it is out of the document when its owner unmounts. Runs in a layout-effect
 * cleanup, which React calls before it removes the host nodes below.
 */
export function useDetachGuard(element: { readonly current: HTMLElement | null }): void {
  useLayoutEffect(() => {
    const node = element.current;
    const container = node?.parentNode ?? null;
    return () => {
      if (!node || !container || node.isConnected) return;
      container.appendChild(node);
      // The toolkit reinserts the element after its dismissal settles; by then React has let go of it.
      setTimeout(() => {
        if (node.isConnected) node.remove();
      }, 0);
    };
  }, [element]);
}
