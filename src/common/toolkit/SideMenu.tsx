import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';

// Defined here rather than through the toolkit's React bindings, which would put
// the menu's code among what every start-up loads; it comes with the dashboard.
defineCustomElement();

export interface SideMenuProps {
  /** Filled with the menu element, for opening and closing it. */
  menu: RefObject<HTMLIonMenuElement | null>;
  menuId: string;
  /** Id of the main content the menu slides over. */
  contentId: string;
  side: 'start' | 'end';
  type: 'overlay' | 'reveal' | 'push';
  className?: string;
  onWillOpen?: () => void;
  onDidOpen?: () => void;
  onDidClose?: () => void;
  children?: ReactNode;
}

const EVENTS = [
  ['ionWillOpen', 'onWillOpen'],
  ['ionDidOpen', 'onDidOpen'],
  ['ionDidClose', 'onDidClose'],
] as const;

/** The toolkit's side menu. */
export function SideMenu({ menu, menuId, contentId, side, type, className, children, ...handlers }: SideMenuProps) {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const element = menu.current;
    if (!element) return;
    const listeners = EVENTS.map(([event, handler]) => [event, () => latest.current[handler]?.()] as const);
    for (const [event, listener] of listeners) element.addEventListener(event, listener);
    return () => {
      for (const [event, listener] of listeners) element.removeEventListener(event, listener);
    };
  }, [menu]);
  return createElement('ion-menu', { ref: menu, menuId, contentId, side, type, class: className }, children);
}
