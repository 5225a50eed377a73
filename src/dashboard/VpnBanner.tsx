/*
 * Tells the user that a VPN is on and asks for it to be turned off; it keeps no state, so closing
 * only calls onClose and the banner stays until its parent stops rendering it.
 */
import { GlyphIcon } from '@/vocabulary/glyph';
import { DashboardGlyphs } from './glyphs';
import { CssColors } from '@/vocabulary/colors';

export function VpnBanner({ onClose }: { onClose: () => void }) {
  return (
    <div className="vpn-banner" role="alert">
      <GlyphIcon glyph={DashboardGlyphs.vpn} size={26} color={CssColors.orange} />
      <div className="vpn-banner-text">
        <strong>فیلترشکن روشن است</strong>
        <span>شما به فیلترشکن متصل هستید. لطفاً برای عملکرد صحیح اپلیکیشن آن را خاموش کنید.</span>
      </div>
      <button type="button" className="vpn-banner-close hit-area" aria-label="بستن" onClick={onClose}>
        <GlyphIcon glyph={DashboardGlyphs.close} size={20} />
      </button>
    </div>
  );
}
