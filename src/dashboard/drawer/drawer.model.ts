import type { NavItem } from '@/config/config.model';
import { stripHtml } from '@/common/text';
import type { UserProfile } from '@/api/user.model';

export const LOGOUT_KEY = 'logout';
const DEFAULT_LOGOUT: NavItem = { id: LOGOUT_KEY, title: 'خروج' };

/** Page tiles in server order, and the sign-out tile that is always there. */
export function drawerTiles(items: NavItem[]): { pages: NavItem[]; logout: NavItem } {
  return {
    pages: items.filter((item) => item.id !== LOGOUT_KEY),
    logout: items.find((item) => item.id === LOGOUT_KEY) ?? DEFAULT_LOGOUT,
  };
}

/** The formatted balance as plain text, with the currency appended when the server left it out. */
export function drawerBalance(profile: UserProfile | null): string {
  const text = profile ? stripHtml(profile.balanceFormatted).trim() : '0';
  return text.includes('افغانی') ? text : `${text} افغانی`;
}

export interface DrawerUserCard {
  name: string;
  secondLine: string;
  avatarUrl: string;
}

export function drawerUserCard(profile: UserProfile | null): DrawerUserCard {
  if (!profile) return { name: 'کاربر مهمان', secondLine: 'خوش آمدید', avatarUrl: '' };
  return {
    name: profile.displayName,
    secondLine: profile.mobile !== '' ? profile.mobile : profile.email,
    avatarUrl: profile.avatarUrl,
  };
}

export const DEFAULT_FOOTER = 'Version 1.0.0 | طراحی با ❤️';
