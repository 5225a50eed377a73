import { openSupportLink } from '@/actions/runAction';
import type { AppConfig } from '@/config/config.model';
import { GlyphIcon } from '@/vocabulary/glyph';
import { DashboardGlyphs } from './glyphs';

const SUPPORT_LOG = 'خطا در باز کردن لینک پشتیبانی: ';

/** Telegram above WhatsApp, each only when its link is set. */
export function SupportButtons({ config }: { config: AppConfig | null }) {
  const telegram = config?.telegramLink ?? '';
  const whatsapp = config?.whatsappLink ?? '';
  if (!telegram && !whatsapp) return null;
  return (
    <div className="support-buttons">
      {telegram && (
        <button
          type="button"
          className="support-button"
          data-hero="support_telegram_btn"
          style={{ background: '#0088CC' }}
          aria-label="Telegram"
          onClick={() => void openSupportLink(telegram, SUPPORT_LOG)}
        >
          <GlyphIcon glyph={DashboardGlyphs.telegram} size={24} color="#fff" />
        </button>
      )}
      {whatsapp && (
        <button
          type="button"
          className="support-button"
          data-hero="support_whatsapp_btn"
          style={{ background: '#25D366' }}
          aria-label="WhatsApp"
          onClick={() => void openSupportLink(whatsapp, SUPPORT_LOG)}
        >
          <GlyphIcon glyph={DashboardGlyphs.whatsapp} size={24} color="#fff" />
        </button>
      )}
    </div>
  );
}
