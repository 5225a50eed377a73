/*
 * Draws the splash in one of four looks, chosen by `look.style`. `useSplashGate` supplies the look
 * and also runs the start-up steps that end in navigation, so mounting this component sets them
 * going. The look starts as the gradient and changes once the saved preferences have been read.
 * The configuration in the app state matters to the gradient branch alone, which takes its two
 * colours from it.
 */
import { useAppState } from '@/config/AppState';
import type { AppState } from '@/config/AppState';
import { CssColors, toCssColor } from '@/vocabulary/colors';
import { LottieView } from './LottieView';
import { PlaceholderGlyph } from './PlaceholderGlyph';
import { SplashLogo } from './SplashLogo';
import { useSplashGate } from './useSplashGate';
import './splash.css';

const DEFAULT_GRADIENT = [CssColors.navy, CssColors.purple] as const;

/**
 * Kept outside the component so that the selector is the same function on every render.
 */
const selectConfig = (state: AppState) => state.config;

export function SplashPage() {
  const config = useAppState(selectConfig);
  const look = useSplashGate();

  let content;
  // Stays undefined for `lottie` and `status`: React then writes no inline background, and the
  // style sheet's applies.
  let background: string | undefined;
  switch (look.style) {
    case 'minimal':
      background = toCssColor(look.background);
      content = (
        <>
          <SplashLogo logoUrl={look.logoUrl} glyphColor={CssColors.blue} />
          <span className="splash-spinner" style={{ color: CssColors.blue, marginBlockStart: 40 }} role="progressbar" />
        </>
      );
      break;
    case 'lottie':
      // An empty `lottieUrl`, which is also the default when nothing was saved, shows the
      // placeholder and a caption instead of the animation.
      content = look.lottieUrl ? (
        <LottieView url={look.lottieUrl} size={250} />
      ) : (
        <>
          <PlaceholderGlyph size={80} color={CssColors.blue} />
          <p className="splash-caption">در حال دریافت انیمیشن...</p>
        </>
      );
      break;
    case 'status':
      content = (
        <>
          <span className="splash-status-circle">
            <PlaceholderGlyph size={70} color={CssColors.blue} />
          </span>
          <span className="splash-status-box">
            <span className="splash-spinner splash-spinner-small" role="progressbar" />
            <span className="splash-status-text">{look.status}</span>
          </span>
        </>
      );
      break;
    // Takes `gradient` and also any unrecognised style, because the saved string is not validated
    // on reading. `data-splash-style` below reports `gradient` for the same cases.
    default: {
      // Both colours come from the configuration or both from the default pair, never one of each.
      const [from, to] = config ? [toCssColor(config.primaryColor), toCssColor(config.secondaryColor)] : DEFAULT_GRADIENT;
      background = `linear-gradient(to bottom right, ${from}, ${to})`;
      content = (
        <>
          <span className="splash-logo-circle splash-pulse">
            <SplashLogo logoUrl={look.logoUrl} glyphColor={CssColors.white} />
          </span>
          <span className="splash-spinner" style={{ color: 'rgb(255 255 255 / 0.7)', marginBlockStart: 30 }} role="progressbar" />
        </>
      );
    }
  }

  return (
    <div
      className="ion-page splash-page"
      data-page="splash"
      data-splash-style={['minimal', 'lottie', 'status'].includes(look.style) ? look.style : 'gradient'}
      style={{ background }}
    >
      <div className="splash-content">{content}</div>
    </div>
  );
}
