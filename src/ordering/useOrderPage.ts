import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { usePageShown } from '@/common/page/usePageShown';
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

/** False once the page has been left: late answers then show nothing. */
export const useShown = usePageShown;

/**
 * Runs the page's start-up once, after its first frame; true from then on.
 * A package moves the focus to the link 500 ms after that frame.
 */
export function useOrderOpening(model: OrderFormModel, opening: OrderOpening, linkRef: RefObject<HTMLInputElement | null>): boolean {
  const [started, setStarted] = useState(false);
  const pageShown = usePageShown();
  // The page's parameters are read once: the opening does not run again when they change.
  const first = useRef(opening);
  useEffect(() => {
    let shown = true;
    const params = first.current;
    model.open(params).catch((error: unknown) => {
      if (shown && pageShown.current) showMessage(`${OrderTexts.findFailedPrefix}${failureText(error)}`, 'failure');
    });
    setStarted(true);
    const focus = params.isPackage ? setTimeout(() => shown && pageShown.current && linkRef.current?.focus(), 500) : undefined;
    return () => {
      shown = false;
      clearTimeout(focus);
    };
  }, [model, linkRef, pageShown]);
  return started;
}

/**
 * The submit button: the checks in order, then one order per tap. The
 * refusal's action follows its footer link: a page key, a web address, else
 * the wallet's top-up.
 */
export function useSubmitOrder(openPage: (key: string) => void): { submit: () => void; errors: FormErrors } {
  const model = useOrderFormActions();
  const service = useOrderForm((form) => form.selectedService);
  const shown = useShown();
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
        if (placed && shown.current) showMessage(OrderTexts.placed, 'success');
      },
      (error: unknown) => {
        if (!shown.current) return;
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
