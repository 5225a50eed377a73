import { useIonRouter } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { showMessage } from '@/common/snackbar';
import { newTicketPath } from '@/support/ticket.route';
import type { DetailsText } from './components/ActionDialogs';
import type { OrdersApi } from './orders.api';
import type { OrderAction } from './orders.model';
import { OrderTexts } from './orders.texts';
import { subOrdersPath } from './subOrders.route';

/** What the page draws for the dispatcher: the confirmation, the details spinner and the details. */
export interface OrderActionsView {
  dispatch: (action: OrderAction) => void;
  confirm: { action: OrderAction | null; isOpen: boolean; onConfirm: () => void; onClose: () => void };
  detailsLoading: boolean;
  details: { details: DetailsText | null; isOpen: boolean; onClose: () => void };
}

/**
 * The taps on an order's action buttons. A confirmed cancel or refill is
 * sent once however often "yes" is tapped; its reply runs to its end, but
 * shows nothing and refreshes nothing once the page has closed.
 */
export function useOrderActions(api: OrdersApi, refresh: () => Promise<void>): OrderActionsView {
  const router = useIonRouter();
  const routerRef = useRef(router);
  const refreshRef = useRef(refresh);
  useLayoutEffect(() => {
    routerRef.current = router;
    refreshRef.current = refresh;
  });
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // The action awaiting "yes"; taken out on the first tap, so a second tap finds nothing.
  const awaiting = useRef<OrderAction | null>(null);
  const [asked, setAsked] = useState<{ action: OrderAction | null; isOpen: boolean }>({ action: null, isOpen: false });
  const [detailsLoading, setDetailsLoading] = useState(false);
  const [details, setDetails] = useState<{ details: DetailsText | null; isOpen: boolean }>({ details: null, isOpen: false });

  const closeConfirm = useCallback(() => {
    awaiting.current = null;
    setAsked((shown) => (shown.isOpen ? { ...shown, isOpen: false } : shown));
  }, []);

  const onConfirm = useCallback(() => {
    const action = awaiting.current;
    if (!action) return;
    closeConfirm();
    showMessage(OrderTexts.processing, 'note');
    void api.sendAction(action.orderId ?? 0, action.type).then((outcome) => {
      if (!open.current) return;
      if (!outcome.ok) {
        showMessage(outcome.message, 'failure');
        return;
      }
      showMessage(OrderTexts.actionDone, 'success');
      void refreshRef.current();
    });
  }, [api, closeConfirm]);

  const showDetails = useCallback(
    async (action: OrderAction) => {
      // Without an order there is nothing to ask for: no "/orders/undefined/details".
      if (action.orderId === undefined) {
        showMessage(OrderTexts.noDetails, 'plain');
        return;
      }
      setDetailsLoading(true);
      let content: string | undefined;
      try {
        content = await api.fetchDetails(action.orderId, action.detailType);
      } finally {
        if (open.current) setDetailsLoading(false);
      }
      if (!open.current) return;
      if (content === undefined) showMessage(OrderTexts.noDetails, 'plain');
      else setDetails({ details: { title: action.label, content }, isOpen: true });
    },
    [api],
  );

  const dispatch = useCallback(
    (action: OrderAction) => {
      switch (action.type) {
        case 'ticket':
          // Returning from the ticket does not refresh the list.
          routerRef.current.push(newTicketPath(action.orderId));
          return;
        case 'sub_orders': {
          // The card that offers the sub-orders is the main order itself.
          const mainId = action.mainId ?? action.orderId;
          if (mainId !== undefined) routerRef.current.push(subOrdersPath(mainId));
          return;
        }
        case 'cancel':
        case 'refill':
          awaiting.current = action;
          setAsked({ action, isOpen: true });
          return;
        case 'view_details':
          void showDetails(action);
          return;
        case 'repayment':
          showMessage(OrderTexts.repayment, 'plain');
          return;
        default:
      }
    },
    [showDetails],
  );

  const closeDetails = useCallback(() => setDetails((shown) => (shown.isOpen ? { ...shown, isOpen: false } : shown)), []);

  // Stable while nothing of the dialogs changes: a page of orders arriving does not redraw them.
  const confirm = useMemo(() => ({ ...asked, onConfirm, onClose: closeConfirm }), [asked, onConfirm, closeConfirm]);
  const shownDetails = useMemo(() => ({ ...details, onClose: closeDetails }), [details, closeDetails]);
  return useMemo(() => ({ dispatch, confirm, detailsLoading, details: shownDetails }), [dispatch, confirm, detailsLoading, shownDetails]);
}
