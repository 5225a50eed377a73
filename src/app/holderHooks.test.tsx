import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { AuthState, useAuthState, useAuthStateActions } from '@/auth/AuthState';
import { HoldersContext } from '@/common/holders';
import type { Holders } from '@/common/holders';
import { AppState, useAppState, useAppStateActions } from '@/config/AppState';
import { OrderFormModel, useOrderForm, useOrderFormActions } from '@/ordering/OrderFormModel';
import { PrefKeys } from '@/prefs/keys';
import { Preferences } from '@/prefs/preferences';

interface HookCase {
  name: string;
  /** Shows one field of the holder, read through the holder's value hook. */
  Reader: ComponentType;
  /** Holds the holder through its methods hook and changes the field on a tap. */
  Changer: ComponentType<{ rendered: () => void }>;
  before: string;
  after: string;
}

const cases: HookCase[] = [
  {
    name: 'useAppState',
    Reader: () => <output>{useAppState((state) => state.currentPage)}</output>,
    Changer: ({ rendered }) => {
      const state = useAppStateActions();
      rendered();
      return <button onClick={() => state.setPage('wallet')}>change</button>;
    },
    before: 'home',
    after: 'wallet',
  },
  {
    name: 'useAuthState',
    Reader: () => <output>{String(useAuthState((state) => state.isLoggedIn))}</output>,
    Changer: ({ rendered }) => {
      const state = useAuthStateActions();
      rendered();
      const signIn = async () => {
        await (await Preferences.open()).setString(PrefKeys.authToken, 'token-1');
        await state.checkSession();
      };
      return <button onClick={() => void signIn()}>change</button>;
    },
    before: 'false',
    after: 'true',
  },
  {
    name: 'useOrderForm',
    Reader: () => <output>{String(useOrderForm((form) => form.dripFeed))}</output>,
    Changer: ({ rendered }) => {
      const form = useOrderFormActions();
      rendered();
      return <button onClick={() => form.setDripFeed(true)}>change</button>;
    },
    before: 'false',
    after: 'true',
  },
];

describe('holder hooks', () => {
  it.each(cases)('$name: a field read in render follows the holder, and the methods hook does not re-render', async (hook) => {
    const holders: Holders = {
      toggleTheme: () => {},
      appState: new AppState(false),
      authState: new AuthState(),
      orderForm: new OrderFormModel(),
    };
    let changerRenders = 0;
    render(
      <HoldersContext.Provider value={holders}>
        <hook.Reader />
        <hook.Changer rendered={() => (changerRenders += 1)} />
      </HoldersContext.Provider>,
    );
    // The stored dark-mode choice arrives after the first render and notifies once.
    await act(async () => {});
    expect(screen.getByRole('status')).toHaveTextContent(hook.before);
    const rendersBefore = changerRenders;

    await act(async () => screen.getByRole('button', { name: 'change' }).click());

    expect(await screen.findByText(hook.after)).toBeInTheDocument();
    expect(changerRenders).toBe(rendersBefore);
  });

  it('a field cannot be read without a selector', () => {
    // Never rendered: these lines only have to fail to compile. A hook that
    // handed back the holder here would let a component read a field that
    // never re-renders it.
    const Unused = () => {
      // @ts-expect-error a selector is required
      useAppState();
      // @ts-expect-error a selector is required
      useAuthState();
      // @ts-expect-error a selector is required
      useOrderForm();
      return null;
    };
    expect(Unused).toBeTypeOf('function');
  });
});
