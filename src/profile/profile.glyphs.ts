import altArrowLeftLinear from '@iconify-icons/solar/alt-arrow-left-linear';
import addCircleBold from '@iconify-icons/solar/add-circle-bold';
import cardBold from '@iconify-icons/solar/card-bold';
import copyLinear from '@iconify-icons/solar/copy-linear';
import keyMinimalisticBold from '@iconify-icons/solar/key-minimalistic-bold';
import lockPasswordBold from '@iconify-icons/solar/lock-password-bold';
import logout2Bold from '@iconify-icons/solar/logout-2-bold';
import moonBold from '@iconify-icons/solar/moon-bold';
import refreshLinear from '@iconify-icons/solar/refresh-linear';
import smartphoneBold from '@iconify-icons/solar/smartphone-bold';
import sun2Bold from '@iconify-icons/solar/sun-2-bold';
import userBold from '@iconify-icons/solar/user-bold';
import userIdBold from '@iconify-icons/solar/user-id-bold';
import walletBold from '@iconify-icons/solar/wallet-bold';
import { solarGlyph } from '@/vocabulary/glyph';

/** The fixed glyphs of the profile page; the chevron points left, forward in a right-to-left page. */
export const ProfileGlyphs = {
  avatar: solarGlyph(userBold),
  wallet: solarGlyph(walletBold),
  card: solarGlyph(cardBold),
  add: solarGlyph(addCircleBold),
  username: solarGlyph(userIdBold),
  mobile: solarGlyph(smartphoneBold),
  apiKey: solarGlyph(keyMinimalisticBold),
  copy: solarGlyph(copyLinear),
  regenerate: solarGlyph(refreshLinear),
  password: solarGlyph(lockPasswordBold),
  forward: solarGlyph(altArrowLeftLinear),
  moon: solarGlyph(moonBold),
  sun: solarGlyph(sun2Bold),
  signOut: solarGlyph(logout2Bold),
} as const;
