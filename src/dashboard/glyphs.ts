import addCircleBold from '@iconify-icons/solar/add-circle-bold';
import altArrowLeftLinear from '@iconify-icons/solar/alt-arrow-left-linear';
import bellLinear from '@iconify-icons/solar/bell-linear';
import closeCircleLinear from '@iconify-icons/solar/close-circle-linear';
import codeSquareBold from '@iconify-icons/solar/code-square-bold';
import dangerTriangleBold from '@iconify-icons/solar/danger-triangle-bold';
import hamburgerMenuLinear from '@iconify-icons/solar/hamburger-menu-linear';
import infoCircleLinear from '@iconify-icons/solar/info-circle-linear';
import moonBold from '@iconify-icons/solar/moon-bold';
import rocket2Bold from '@iconify-icons/solar/rocket-2-bold';
import sun2Bold from '@iconify-icons/solar/sun-2-bold';
import userBold from '@iconify-icons/solar/user-bold';
import walletBold from '@iconify-icons/solar/wallet-bold';
import { fontGlyph, solarGlyph } from '@/vocabulary/glyph';

/** The fixed glyphs of the dashboard frame, the drawer and the update notice. */
export const DashboardGlyphs = {
  menu: solarGlyph(hamburgerMenuLinear),
  bell: solarGlyph(bellLinear),
  person: solarGlyph(userBold),
  close: solarGlyph(closeCircleLinear),
  vpn: solarGlyph(dangerTriangleBold),
  info: solarGlyph(infoCircleLinear),
  api: solarGlyph(codeSquareBold),
  sun: solarGlyph(sun2Bold),
  moon: solarGlyph(moonBold),
  wallet: solarGlyph(walletBold),
  add: solarGlyph(addCircleBold),
  forward: solarGlyph(altArrowLeftLinear),
  rocket: solarGlyph(rocket2Bold),
  telegram: fontGlyph('fa-brands', 0xf2c6),
  instagram: fontGlyph('fa-brands', 0xf16d),
  whatsapp: fontGlyph('fa-brands', 0xf232),
} as const;
