/*
 * Draws the side menu: user card, balance, page tiles, theme row, sign-out and social links. The
 * drawer model turns the profile and the navigation items into what is shown, and the current page
 * arrives as a prop. Page buttons go through openPage, which asks the menu to close and then
 * reports the key to the parent. The menu's open and close events feed useDrawerClose, which must
 * see them all to know whether a close can be carried out at once.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import type { RefObject } from 'react';
import { openOutside } from '@/common/openOutside';
import { SideMenu } from '@/common/toolkit/SideMenu';
import type { AppConfig, NavItem } from '@/config/config.model';
import type { UserProfile } from '@/api/user.model';
import { GlyphIcon } from '@/vocabulary/glyph';
import { pageGlyph } from '@/vocabulary/pageGlyphs';
import { DashboardGlyphs } from '../glyphs';
import { DEFAULT_FOOTER, drawerBalance, drawerTiles, drawerUserCard } from './drawer.model';
import { ThemeRow } from './ThemeRow';
import { displayText } from '@/common/text';
import { LtrText } from '@/common/LtrText';
import './drawer.css';
import { CssColors } from '@/vocabulary/colors';

export const DRAWER_ID = 'dashboard-drawer';
const SOCIAL_LOG = 'Error launching social URL: ';

interface DrawerProps {
  /**
   * Must be the id of the element the menu belongs to; the dashboard gives it to the main column
   * it renders beside the drawer.
   */
  contentId: string;
  config: AppConfig | null;
  /** The profile fetched on opening, else the one sent with the configuration. */
  profile: UserProfile | null;
  /**
   * May hold sign-out entries; drawerTiles separates them from the pages.
   */
  items: NavItem[];
  currentPage: string;
  dark: boolean;
  onPage: (key: string) => void;
  /**
   * Called straight from the sign-out tile, without openPage, so no close is requested and no page
   * is set.
   */
  onSignOut: () => void;
}

export function AppDrawer({ contentId, config, profile, items, currentPage, dark, onPage, onSignOut }: DrawerProps) {
  const menu = useRef<HTMLIonMenuElement>(null);
  // All three event handlers have to reach SideMenu below: without onWillOpen a tap during the
  // slide would not be held, and without onDidOpen a held close would never be carried out.
  const closing = useDrawerClose(menu);
  // A null profile is allowed: the card then shows the guest's name and greeting, and the balance
  // line shows zero.
  const card = drawerUserCard(profile);
  // Shared by the profile button, the add-funds button and the page tiles. The page changes at
  // once, even when the close has to wait for the slide to end.
  const openPage = (key: string) => {
    closing.close();
    onPage(key);
  };
  // The sign-out tile is drawn apart, after the theme row, so it comes last wherever the server
  // put it. It exists even when the server sent none, with a default title.
  const { pages, logout } = drawerTiles(items);
  // A missing configuration and an empty link both give '', and the filter drops the entry. When
  // none is left, the whole row of icons is omitted.
  const socials = [
    { link: config?.telegramLink ?? '', glyph: DashboardGlyphs.telegram, label: 'تلگرام' },
    { link: config?.instagramLink ?? '', glyph: DashboardGlyphs.instagram, label: 'اینستاگرام' },
    { link: config?.whatsappLink ?? '', glyph: DashboardGlyphs.whatsapp, label: 'واتس‌اپ' },
  ].filter((social) => social.link !== '');

  return (
    <SideMenu
      menu={menu}
      menuId={DRAWER_ID}
      contentId={contentId}
      side="start"
      type="overlay"
      className="app-drawer"
      onWillOpen={closing.onWillOpen}
      onDidOpen={closing.onDidOpen}
      onDidClose={closing.onDidClose}
    >
      <IonContent>
        <div className="drawer-header">
          <span className="drawer-avatar">
            {card.avatarUrl ? (
              <img src={card.avatarUrl} alt="" />
            ) : (
              <GlyphIcon glyph={DashboardGlyphs.person} size={30} color={CssColors.white} />
            )}
          </span>
          <div className="drawer-user">
            <strong className="drawer-user-name">{displayText(card.name)}</strong>
            <span className="drawer-user-line">
              <LtrText text={displayText(card.secondLine)} />
            </span>
          </div>
          <button type="button" className="drawer-profile-button hit-area" aria-label="پروفایل" onClick={() => openPage('profile')}>
            <GlyphIcon glyph={DashboardGlyphs.forward} size={18} color={CssColors.white} />
          </button>
        </div>
        <div className="drawer-balance">
          <GlyphIcon glyph={DashboardGlyphs.wallet} size={22} />
          <span className="drawer-balance-text">
            <LtrText text={drawerBalance(profile)} />
          </span>
          <button type="button" className="drawer-add-funds hit-area" onClick={() => openPage('add_funds')}>
            افزایش
          </button>
        </div>
        <nav className="drawer-tiles">
          {pages.map((item, index) => {
            // Ids are compared exactly. Two items with the same id would both be marked, and the
            // index in the key keeps them apart for React.
            const selected = item.id === currentPage;
            return (
              <button
                key={`${item.id}-${index}`}
                type="button"
                className={selected ? 'drawer-tile drawer-tile-selected hit-area' : 'drawer-tile hit-area'}
                aria-current={selected ? 'page' : undefined}
                onClick={() => openPage(item.id)}
              >
                <GlyphIcon glyph={pageGlyph(item.id, selected)} size={22} />
                <span className="drawer-tile-title">{displayText(item.title)}</span>
                {selected && <span className="drawer-tile-dot" />}
              </button>
            );
          })}
          <ThemeRow dark={dark} />
          <button type="button" className="drawer-tile drawer-logout hit-area" onClick={onSignOut}>
            <GlyphIcon glyph={pageGlyph('logout', false)} size={22} />
            <span className="drawer-tile-title">{logout.title}</span>
          </button>
        </nav>
        <footer className="drawer-footer">
          {socials.length > 0 && (
            <div className="drawer-socials">
              {socials.map((social) => (
                <button
                  key={social.label}
                  type="button"
                  className="drawer-social hit-area"
                  aria-label={social.label}
                  onClick={() => void openOutside(social.link, { mode: 'external', ask: 'orDefault', logLabel: SOCIAL_LOG })}
                >
                  <GlyphIcon glyph={social.glyph} size={20} />
                </button>
              ))}
            </div>
          )}
          <p className="drawer-footer-text">{config && config.footerText !== '' ? config.footerText : DEFAULT_FOOTER}</p>
        </footer>
      </IonContent>
    </SideMenu>
  );
}

/**
 * Closes the drawer, also when a tile is tapped while it is still sliding in: the
 * menu refuses to close in the middle of an animation, and would otherwise stay open
 * over the page the tile opened. Such a close is held until the slide has ended.
 */
function useDrawerClose(menu: RefObject<HTMLIonMenuElement | null>) {
  // A ref and not state: these flags change nothing on screen, and a handler made in an earlier
  // render still has to read their latest values.
  const state = useRef({ opening: false, closeWhenOpen: false });
  return {
    close: () => {
      // A tap during the slide only leaves a note, which onDidOpen acts on. When the drawer is at
      // rest, the menu is told to close directly.
      if (state.current.opening) state.current.closeWhenOpen = true;
      else void menu.current?.close();
    },
    onWillOpen: () => {
      // Each opening starts with no close waiting, so a tap from an earlier one cannot shut the
      // drawer again.
      state.current = { opening: true, closeWhenOpen: false };
    },
    onDidOpen: () => {
      // Read before the reset on the next line, which would otherwise lose the waiting close. For
      // a tap in mid-slide the flags go from true, true to false, false, and then the menu closes.
      const { closeWhenOpen } = state.current;
      state.current = { opening: false, closeWhenOpen: false };
      if (closeWhenOpen) void menu.current?.close();
    },
    // A swipe let go before the drawer was out ends here without opening.
    onDidClose: () => {
      // Otherwise opening would stay true after the abandoned swipe, and a later close() would be
      // held instead of reaching the menu.
      state.current = { opening: false, closeWhenOpen: false };
    },
  };
}
