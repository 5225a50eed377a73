// The app-wide holders as the root makes them, over a fake transport instead of the network.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ApiClient } from '@/api/apiClient';
import { createHolders } from '@/app/createHolders';
import type { AppHolders } from '@/app/holders';
import { AuthApi } from '@/auth/auth.api';
import { AuthState } from '@/auth/AuthState';
import { HoldersContext } from '@/common/holders';
import { AppState } from '@/config/AppState';
import type { LayoutResult } from '@/config/config.model';
import { OrderApi } from '@/ordering/order.api';
import { OrderFormModel } from '@/ordering/OrderFormModel';
import type { HttpTransport } from '@/platform/http';

export interface HoldersBedOptions {
  /** Where sign-in and the order form send; without it they use the app's own transport. */
  transport?: HttpTransport;
  /** The configuration `AppState`'s load receives; without it no configuration comes. */
  fetchLayout?: () => Promise<LayoutResult | null>;
  dark?: boolean;
}

/** `AppState`, `AuthState` and `OrderFormModel` set up together, the way the root provides them. */
export function testHolders({ transport, fetchLayout = async () => null, dark = false }: HoldersBedOptions = {}): AppHolders &
  Required<Pick<AppHolders, 'orderForm'>> {
  const client = transport ? new ApiClient(transport) : undefined;
  return {
    ...createHolders(dark),
    appState: new AppState(dark, { fetchLayout, onConfigLoaded: () => {} }),
    authState: new AuthState(new AuthApi(client)),
    orderForm: new OrderFormModel(new OrderApi(client)),
  };
}

/** Renders `ui` under `holders` (fresh ones unless given); a rerender keeps them. */
export function renderWithHolders(ui: ReactNode, holders: AppHolders = testHolders()) {
  const rendered = render(ui, { wrapper: ({ children }) => <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider> });
  return { ...rendered, holders };
}
