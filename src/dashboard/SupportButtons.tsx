/*
 * Draws a column of round contact buttons from the links in the configuration. Each entry carries
 * its own link, label, glyph and colour, so the filter and the loop treat them alike. A tap passes
 * the link to openOutside.
 */
import { openOutside } from '@/common/openOutside';
import type { AppConfig } from '@/config/config.model';
import { GlyphIcon } from '@/vocabulary/glyph';
import { DashboardGlyphs } from './glyphs';
import { CssColors } from '@/vocabulary/colors';

const SUPPORT_LOG = 'خطا در باز کردن لینک پشتیبانی: ';

/** Telegram above WhatsApp, each only when its link is set. */
export function SupportButtons({ config }: { config: AppConfig | null }) {
  // A missing configuration gives '' for both links, the same as a link left empty, and the filter
  // then drops the entry. The array's order is the order on screen.
  const buttons = [
    {
      link: config?.telegramLink ?? '',
      label: 'تلگرام',
      glyph: DashboardGlyphs.telegram,
      color: CssColors.telegram,
      hero: 'support_telegram_btn',
    },
    {
      link: config?.whatsappLink ?? '',
      label: 'واتساپ',
      glyph: DashboardGlyphs.whatsapp,
      color: CssColors.whatsapp,
      hero: 'support_whatsapp_btn',
    },
  ].filter((button) => button.link !== '');
  // With no link left, not even the empty container is drawn over the page.
  if (buttons.length === 0) return null;
  return (
    <div className="support-buttons">
      {buttons.map((button) => (
        <button
          key={button.hero}
          type="button"
          className="support-button"
          data-hero={button.hero}
          style={{ background: button.color }}
          aria-label={button.label}
          onClick={() => void openOutside(button.link, { mode: 'external', ask: 'orDefault', logLabel: SUPPORT_LOG })}
        >
          <GlyphIcon glyph={button.glyph} size={24} color={CssColors.white} />
        </button>
      ))}
    </div>
  );
}
