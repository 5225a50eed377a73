/*
 * Draws the dashboard's body for the API documentation. With an address in the configuration it
 * shows a button that hands it to openOutside; without one, a note takes the button's place. The
 * way back goes through onHome, so the page itself changes no dashboard state.
 */
import { IonButton } from '@ionic/react';
import { PageFrame } from '@/common/page/PageFrame';
import type { AppConfig } from '@/config/config.model';
import { openOutside } from '@/common/openOutside';
import { GlyphIcon } from '@/vocabulary/glyph';
import { DashboardGlyphs } from './glyphs';
import { CssColors } from '@/vocabulary/colors';

async function openDocs(address: string): Promise<void> {
  const url = address.startsWith('http') ? address : `https://${address}`;
  await openOutside(url, { mode: 'external', logLabel: '❌ خطا: ' });
}

export function ApiDocsPage({ config, onHome }: { config: AppConfig | null; onHome: () => void }) {
  // No configuration, no address and an address of blanks all end as '', which selects the note.
  const address = (config?.apiDocsUrl ?? '').trim();
  return (
    <PageFrame className="ion-padding">
      <div className="api-page">
        <GlyphIcon glyph={DashboardGlyphs.api} size={80} color={CssColors.blue} />
        <h2>مستندات API</h2>
        {address ? (
          <IonButton shape="round" className="hit-area" onClick={() => void openDocs(address)}>
            مشاهده مستندات فنی
          </IonButton>
        ) : (
          <div className="api-note">
            <GlyphIcon glyph={DashboardGlyphs.info} size={20} />
            <span>مستندات هنوز تعریف نشده است.</span>
          </div>
        )}
        <IonButton fill="outline" shape="round" className="hit-area" onClick={onHome}>
          بازگشت به خانه
        </IonButton>
      </div>
    </PageFrame>
  );
}
