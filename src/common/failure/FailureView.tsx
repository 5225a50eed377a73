/*
 * Draws the alert that takes the place of a failed page: an icon, a title, one of two messages and
 * a row of buttons. The error only selects the message, the connection one for a failed load and
 * the drawing one for anything else. What the buttons do is left entirely to the caller.
 */
import { GlyphIcon } from '@/vocabulary/glyph';
import { isLoadFailure } from './ErrorBoundary';
import { FailureGlyph } from './failureGlyph';
import './failure.css';
import { CssColors } from '@/vocabulary/colors';

export const FailureTexts = {
  title: 'مشکلی پیش آمد',
  render: 'نمایش این صفحه با خطا روبه‌رو شد.',
  load: 'بارگیری این صفحه انجام نشد. اتصال اینترنت را بررسی کنید.',
  retry: 'تلاش مجدد',
  back: 'بازگشت',
  restart: 'شروع دوباره',
  home: 'بازگشت به خانه',
} as const;

/**
 * The label is also the React key of the button, so the actions of one view need different labels.
 */
export interface FailureAction {
  label: string;
  run: () => void;
}

/** What a page that could not be drawn shows instead: a short message and the ways out. */
export function FailureView({ error, actions }: { error: unknown; actions: FailureAction[] }) {
  // Order matters: the first action gets the main button style, which is why PageBoundary passes
  // retry ahead of the way out.
  return (
    <div className="failure-view" role="alert">
      <GlyphIcon glyph={FailureGlyph} size={56} color={CssColors.red} />
      <h2>{FailureTexts.title}</h2>
      <p>{isLoadFailure(error) ? FailureTexts.load : FailureTexts.render}</p>
      <div className="failure-view-actions">
        {actions.map((action, index) => (
          <button
            key={action.label}
            type="button"
            className={index === 0 ? 'failure-button failure-button-main ion-activatable' : 'failure-button ion-activatable'}
            onClick={action.run}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
