import { createElement } from 'react';
import type { ReactNode, RefObject } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { useElementEvents } from './useElementEvents';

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

/** The toolkit's side menu. */
export function SideMenu({ menu, menuId, contentId, side, type, className, children, onWillOpen, onDidOpen, onDidClose }: SideMenuProps) {
  useElementEvents(menu, { ionWillOpen: onWillOpen, ionDidOpen: onDidOpen, ionDidClose: onDidClose });
  return createElement('ion-menu', { ref: menu, menuId, contentId, side, type, class: className }, children);
}
