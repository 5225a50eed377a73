import { IonButton, IonSpinner } from '@ionic/react';
import { GlyphIcon } from '@/vocabulary/glyph';
import type { Glyph } from '@/vocabulary/glyph';
import { PageGlyphs } from './pageGlyphs';
import { PageTexts } from './pageTexts';
import './page.css';
import { CssColors } from '@/vocabulary/colors';

/** The first load of a page: a centred spinner. */
export function LoadingPlaceholder() {
  return (
    <div className="page-placeholder" role="status" aria-label={PageTexts.loading}>
      <IonSpinner name="circular" aria-hidden="true" />
    </div>
  );
}

/** A button of a placeholder: a glyph and a label. */
export interface PlaceholderAction {
  label: string;
  glyph?: Glyph;
  onClick: () => void;
}

/** Nothing to show: a large grey glyph, a text and, when given, one text button. */
export function EmptyPlaceholder({ glyph, text, action }: { glyph: Glyph; text: string; action?: PlaceholderAction }) {
  return (
    <div className="page-placeholder">
      <GlyphIcon glyph={glyph} size={72} color={CssColors.grey} />
      <p className="page-placeholder-text">{text}</p>
      {action && (
        <IonButton fill="clear" onClick={action.onClick}>
          {action.glyph && <GlyphIcon glyph={action.glyph} size={18} />}
          <span className="page-button-label">{action.label}</span>
        </IonButton>
      )}
    </div>
  );
}

function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <IonButton shape="round" onClick={onRetry}>
      <GlyphIcon glyph={PageGlyphs.retry} size={18} />
      <span className="page-button-label">{PageTexts.retry}</span>
    </IonButton>
  );
}

/** The page could not load: the message and a retry button. */
export function ErrorPlaceholder({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="page-placeholder">
      <GlyphIcon glyph={PageGlyphs.error} size={64} color={CssColors.red} />
      <p className="page-placeholder-text">{message}</p>
      <RetryButton onRetry={onRetry} />
    </div>
  );
}

/** No configuration and no rows: most likely the connection is down. */
export function NoConnectionPlaceholder({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="page-placeholder">
      <span className="page-placeholder-circle">
        <GlyphIcon glyph={PageGlyphs.noConnection} size={56} color={CssColors.red} />
      </span>
      <h2>ارتباط برقرار نشد!</h2>
      <p className="page-placeholder-text">
        به نظر می‌رسد دسترسی به اینترنت قطع است.
        <br />
        لطفاً اتصال خود را بررسی کرده و دوباره تلاش کنید.
      </p>
      <RetryButton onRetry={onRetry} />
    </div>
  );
}
