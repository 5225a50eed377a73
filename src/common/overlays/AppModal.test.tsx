import { render } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { afterAll, describe, expect, test, vi } from 'vitest';
import { AppModal } from './AppModal';

// ion-app finishes starting on a 32 ms timer (jsdom has no idle callback); a file this short can
// end first, and the timer then meets a torn-down window.
afterAll(() => new Promise((done) => setTimeout(done, 100)));

describe('AppModal', () => {
  // The toolkit takes a dismissed overlay out of the document for a moment; an unmount in that gap used to throw.
  test('unmounting while the toolkit has the element out of the document leaves nothing behind and throws nothing', async () => {
    vi.useFakeTimers();
    const { unmount, baseElement } = render(
      <IonApp>
        <AppModal isOpen={false} className="probe" label="probe" />
      </IonApp>,
    );
    const element = baseElement.querySelector('ion-modal.probe');
    expect(element).not.toBeNull();
    element!.remove();

    expect(() => unmount()).not.toThrow();
    // The toolkit's late reinsertion is undone once it has happened.
    document.body.append(element!);
    await vi.runAllTimersAsync();
    expect(element!.isConnected).toBe(false);
    vi.useRealTimers();
  });

  test('an ordinary unmount removes the element', () => {
    const { unmount, baseElement } = render(
      <IonApp>
        <AppModal isOpen={false} className="probe" label="probe" />
      </IonApp>,
    );
    unmount();
    expect(baseElement.querySelector('ion-modal.probe')).toBeNull();
  });
});
