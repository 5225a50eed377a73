import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useLatestRequest } from '@/common/latestRequest';
import type { LatestRequest } from '@/common/latestRequest';
import { showMessage } from '@/common/snackbar';
import type { Service } from './catalogue.model';
import { openFooterLink } from './footerAction';
import { checkForm } from './formLayout';
import { useOrderForm, useOrderFormActions } from './OrderFormModel';
import type { OrderFormModel, OrderOpening } from './OrderFormModel';
import { OrderRejectedError } from './order.model';
import type { OrderFieldName } from './order.model';
import { OrderTexts } from './order.texts';

export type FormErrors = Partial<Record<OrderFieldName, string>>;

/** A failure as the user reads it: its text without the "Exception: " of a wrapped error. */
export function failureText(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)).replaceAll('Exception: ', '');
}

/**
 * The order page's answers: closed once the page is left, from the moment
 * Back (or a page pushed over it) starts taking it away, not only once it
 * unmounts after the slide-out, so a late answer then shows nothing. A page
 * shown again by Back is open once more.
 */
export function useOrderRequests(): LatestRequest {
  const requests = useLatestRequest();
  useIonViewWillEnter(() => requests.reopen());
  useIonViewWillLeave(() => requests.close());
  return requests;
}

/**
 * Runs the page's start-up once, after its first frame; true from then on.
 * A package moves the focus to the link 500 ms after that frame.
 */
export function useOrderOpening(
  model: OrderFormModel,
  opening: OrderOpening,
  linkRef: RefObject<HTMLInputElement | null>,
  requests: LatestRequest,
): boolean {
  const [started, setStarted] = useState(false);
  // The page's parameters are read once: the opening does not run again when they change.
  const first = useRef(opening);
  useEffect(() => {
    const counts = requests.begin();
    const params = first.current;
    model.open(params).catch((error: unknown) => {
      if (counts()) showMessage(`${OrderTexts.findFailedPrefix}${failureText(error)}`, 'failure');
    });
    setStarted(true);
    const focus = params.isPackage ? setTimeout(() => counts() && linkRef.current?.focus(), 500) : undefined;
    return () => {
      requests.drop();
      clearTimeout(focus);
    };
  }, [model, linkRef, requests]);
  return started;
}

/**
 * The submit button: the checks in order, then one order per tap. The
 * refusal's action follows its footer link: a page key, a web address, else
 * the wallet's top-up.
 */
export function useSubmitOrder(openPage: (key: string) => void, requests: LatestRequest): { submit: () => void; errors: FormErrors } {
  const model = useOrderFormActions();
  const service = useOrderForm((form) => form.selectedService);
  // Errors belong to the form they were found in; another service starts clean.
  const [checked, setChecked] = useState<{ service: Service | null; errors: FormErrors }>({ service: null, errors: {} });

  const submit = () => {
    // No guard of its own: a second tap, even in the same frame, is refused by submitOrder.
    const category = model.selectedCategory;
    const chosen = model.selectedService;
    if (!category) return showMessage(OrderTexts.pickCategoryFirst, 'failure');
    if (!chosen) return showMessage(OrderTexts.pickServiceFirst, 'failure');
    const errors = checkForm(chosen, model.fields);
    setChecked({ service: chosen, errors });
    if (Object.keys(errors).length > 0) return;
    model.submitOrder().then(
      (placed) => {
        if (placed && requests.isOpen) showMessage(OrderTexts.placed, 'success');
      },
      (error: unknown) => {
        if (!requests.isOpen) return;
        if (error instanceof OrderRejectedError) {
          const link = error.footerLink;
          showMessage(error.message, 'hint', {
            action: { label: error.footerText ?? OrderTexts.topUp, run: () => void openFooterLink(link, openPage) },
          });
        } else {
          showMessage(failureText(error), 'failure');
        }
      },
    );
  };
  return { submit, errors: checked.service === service ? checked.errors : {} };
}
