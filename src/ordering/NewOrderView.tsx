/*
 * Lays out the order screen in two shapes, chosen by whether `leave` was passed: a pushed page
 * with its own header and a fixed bottom bar, or a body inside the dashboard. The shared order
 * form model holds the catalogue, the choice and the input, and the view reads it through
 * selectors and changes it through quick find. `useOrderOpening` starts the model from the route's
 * params, and until it has started a placeholder stands in for the form. One requests object ties
 * opening, quick find and submit to this page, so late answers can be told apart. The only state
 * kept here is which overlay is open.
 */
import magniferLinear from '@iconify-icons/solar/magnifer-linear';
import { useRef, useState } from 'react';
import { PageFrame } from '@/common/page/PageFrame';
import { HeaderIconButton } from '@/common/page/PageHeader';
import { LoadingPlaceholder } from '@/common/page/placeholders';
import { showMessage } from '@/common/snackbar';
import { useAppStateActions } from '@/config/AppState';
import { solarGlyph } from '@/vocabulary/glyph';
import { BottomBar } from './components/BottomBar';
import { CategoryCard, ServiceCard } from './components/CatalogueCards';
import { CATEGORY_SHEET, CatalogueSheet, SERVICE_SHEET } from './components/CatalogueSheet';
import { DescriptionPanel } from './components/DescriptionPanel';
import { OrderForm } from './components/OrderForm';
import { PackageError } from './components/PackageError';
import { PlatformStrip } from './components/PlatformStrip';
import { QuickFindDialog } from './components/QuickFindDialog';
import type { NewOrderParams } from './newOrder.route';
import { useOrderForm, useOrderFormActions } from './OrderFormModel';
import { OrderFailureTexts, OrderTexts } from './order.texts';
import { failureText, useOrderOpening, useOrderRequests, useSubmitOrder } from './useOrderPage';
import './ordering.css';

const MAGNIFIER = solarGlyph(magniferLinear);

/**
 * A single value rather than three flags, so two overlays can't be open at once; null means none
 * is.
 */
type Overlay = 'quickFind' | 'category' | 'service' | null;

export interface NewOrderViewProps {
  params: NewOrderParams;
  /** Closes a pushed page; absent for the dashboard's page, whose header the dashboard draws. */
  leave?: () => void;
}

/** What both new-order pages draw: catalogue choice above, the order form below, the amount and submit fixed at the bottom. */
export function NewOrderView({ params, leave }: NewOrderViewProps) {
  const model = useOrderFormActions();
  const appState = useAppStateActions();
  // Given to both the opening hook and the form. The form is drawn only once a service is chosen,
  // so `current` can be null until then.
  const linkRef = useRef<HTMLInputElement>(null);
  const requests = useOrderRequests();
  const isPackage = params.isPackage ?? false;
  const started = useOrderOpening(
    model,
    { presetServiceId: params.presetServiceId, presetBrandId: params.brandId, packageQuantity: params.packageQuantity, isPackage },
    linkRef,
    requests,
  );
  const isLoading = useOrderForm((form) => form.isLoading);
  // Selects a boolean instead of the list, so a new brand list re-renders the page only when it
  // turns from empty to filled or back.
  const brandsEmpty = useOrderForm((form) => form.brands.length === 0);
  const service = useOrderForm((form) => form.selectedService);
  const [overlay, setOverlay] = useState<Overlay>(null);
  const close = () => setOverlay(null);
  // The target page is set before the pushed page closes. On the dashboard there is nothing to
  // close, so only the page changes.
  const { submit, errors } = useSubmitOrder((key) => {
    appState.setPage(key);
    leave?.();
  }, requests);

  const find = (text: string) => {
    // Only ASCII digits pass: "4450" gives 4450, while "", "-5" and "12a" become NaN. The
    // safe-integer test below stops those, and digit strings too long to hold exactly, before the
    // model is called.
    const id = /^[0-9]+$/.test(text) ? Number(text) : Number.NaN;
    if (!Number.isSafeInteger(id)) return showMessage(`${OrderTexts.failurePrefix}${OrderFailureTexts.findFailed}`, 'failure');
    // Resolves to false when the user chose something else meanwhile, which is no failure and
    // shows nothing.
    model.quickSelect(id).then(
      (chosen) => {
        if (chosen && requests.isOpen) showMessage(OrderTexts.serviceSelected(text), 'success');
      },
      (error: unknown) => {
        if (requests.isOpen) showMessage(`${OrderTexts.failurePrefix}${failureText(error)}`, 'failure');
      },
    );
  };

  const loading = !started || (isLoading && brandsEmpty);
  // Brands can arrive while the package's service is still being looked up. Waiting for
  // `isLoading` to end keeps the error from flashing during that gap.
  const packageError = !loading && isPackage && service === null && !isLoading;
  const quickFind = !isPackage && (
    <HeaderIconButton glyph={MAGNIFIER} label={OrderTexts.quickFindTooltip} onClick={() => setOverlay('quickFind')} />
  );
  const title = packageError ? OrderTexts.titleError : isPackage ? OrderTexts.titlePackage : OrderTexts.titleNew;
  const placeholder = loading ? (
    <LoadingPlaceholder />
  ) : packageError ? (
    <PackageError onBack={leave ?? (() => appState.setPage('home'))} />
  ) : null;

  // Overlays stay mounted for the page's life, outside the part the placeholders replace.
  const overlays = (
    <>
      <QuickFindDialog isOpen={overlay === 'quickFind'} onClose={close} onFind={find} />
      <CatalogueSheet kind={CATEGORY_SHEET} isOpen={overlay === 'category'} onClose={close} />
      <CatalogueSheet kind={SERVICE_SHEET} isOpen={overlay === 'service'} onClose={close} />
    </>
  );
  return (
    <PageFrame
      name={leave ? 'new-order' : undefined}
      title={leave ? title : undefined}
      onBack={leave}
      end={leave ? quickFind : undefined}
      top={overlays}
      placeholder={placeholder}
      className="order-content"
    >
      <div className={leave ? 'order-page is-pushed' : 'order-page'} data-state={isLoading ? 'loading' : 'ready'}>
        {!leave && <div className="order-tools">{quickFind}</div>}
        {isPackage && <p className="order-banner">{params.packageTitle ?? OrderTexts.packageBanner}</p>}
        {!isPackage && <PlatformStrip />}
        {!isPackage && <CategoryCard onOpen={() => setOverlay('category')} />}
        <ServiceCard fixed={isPackage} onOpen={() => setOverlay('service')} />
        {service && <DescriptionPanel key={service.id} service={service} />}
        {service && <OrderForm service={service} isPackage={isPackage} errors={errors} linkRef={linkRef} />}
        {!leave && <BottomBar onSubmit={submit} fixed={false} />}
      </div>
      {leave && <BottomBar onSubmit={submit} fixed />}
    </PageFrame>
  );
}
