import { IonButton } from '@ionic/react';
import { GlyphIcon } from '@/vocabulary/glyph';
import { DashboardGlyphs } from './glyphs';

export function NoConnectionView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="no-connection">
      <span className="no-connection-circle">
        <GlyphIcon glyph={DashboardGlyphs.noConnection} size={56} color="#F44336" />
      </span>
      <h2>ارتباط برقرار نشد!</h2>
      <p>
        به نظر میرسد دسترسی به اینترنت قطع است.
        <br />
        لطفاً اتصال خود را بررسی کرده و دوباره تلاش کنید.
      </p>
      <IonButton shape="round" onClick={onRetry}>
        <GlyphIcon glyph={DashboardGlyphs.retry} size={18} />
        <span className="button-label">تلاش مجدد</span>
      </IonButton>
    </div>
  );
}
