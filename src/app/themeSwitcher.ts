import { applyTheme } from './theme';
import type { Theme } from './theme';

export const REVEAL_MS = 600;

export interface RevealOptions {
  /** Centre of the circle, in viewport pixels: the control that was tapped. */
  origin: { x: number; y: number };
  /** The old theme shrinks into the origin instead of the new one growing out of it. */
  reverse: boolean;
}

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void) => { ready: Promise<void>; finished: Promise<void> };
};

/**
 * Holds the theme in force. A change request captures the screen, puts the
 * new theme underneath and reveals it with a circle over 600 ms; requests
 * during an animation are ignored. Without view transitions the switch is
 * instant.
 */
export class ThemeSwitcher {
  private animating = false;
  private pending: Theme | null = null;
  /** Set once the user has switched: the light theme of a switch keeps its own page background. */
  lightBackground: number | undefined;

  constructor(
    private current: Theme,
    private readonly doc: ViewTransitionDocument = document,
  ) {
    applyTheme(current, doc.documentElement);
  }

  get theme(): Theme {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.animating;
  }

  /** A rebuilt theme (new configuration colours): applied at once, or after a running reveal. */
  update(theme: Theme): void {
    if (this.animating) {
      this.pending = theme;
      return;
    }
    this.current = theme;
    applyTheme(theme, this.doc.documentElement);
  }

  /** Returns false when the request was ignored because a reveal is running. */
  switchTo(theme: Theme, options: RevealOptions): boolean {
    if (this.animating) return false;
    this.lightBackground = theme.dark ? this.lightBackground : theme.background;
    const root = this.doc.documentElement;
    const reducedMotion = this.doc.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    if (!this.doc.startViewTransition || reducedMotion) {
      this.current = theme;
      applyTheme(theme, root);
      return true;
    }
    this.animating = true;
    root.classList.toggle('theme-reveal-reverse', options.reverse);
    const transition = this.doc.startViewTransition(() => {
      this.current = theme;
      applyTheme(theme, root);
    });
    transition.ready
      .then(() => {
        const { x, y } = options.origin;
        const view = this.doc.defaultView ?? window;
        const radius = Math.hypot(Math.max(x, view.innerWidth - x), Math.max(y, view.innerHeight - y));
        const circles = [`circle(0px at ${x}px ${y}px)`, `circle(${radius}px at ${x}px ${y}px)`];
        root.animate(
          { clipPath: options.reverse ? circles.reverse() : circles },
          {
            duration: REVEAL_MS,
            easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
            pseudoElement: options.reverse ? '::view-transition-old(root)' : '::view-transition-new(root)',
          },
        );
      })
      .catch(() => {});
    transition.finished
      .catch(() => {})
      .finally(() => {
        this.animating = false;
        root.classList.remove('theme-reveal-reverse');
        const pending = this.pending;
        this.pending = null;
        if (pending) this.update(pending);
      });
    return true;
  }
}
