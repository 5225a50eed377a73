/** What the in-page probe watches; selectors are matched with querySelector. */
export interface ProbeSelectors {
  /** The first page the user sees; its first visible frame ends "loaded at start". */
  shown: string;
  /** The page that follows; ready once fully opaque and `leaving` is no longer visible. */
  ready: string;
  leaving: string;
}

export interface ProbeMarks {
  shownMs?: number;
  readyMs?: number;
}

export const MARKS_KEY = '__benchMarks';

// tsx compiles with keepNames, which wraps functions in __name(); serialized
// into the page, that call would throw, so the page gets a no-op of its own.
export const KEEP_NAMES_SHIM = 'globalThis.__name ??= (fn) => fn;';

/**
 * Runs in the page before its scripts. Checks once per frame, so a mark is
 * the frame in which the state was first reached (at most one frame late).
 * Opacity is multiplied up the tree: a page fading in counts only at the end.
 */
export function installProbe(arg: { selectors: ProbeSelectors; key: string }): void {
  performance.setResourceTimingBufferSize(5000);
  const marks: ProbeMarks = {};
  Reflect.set(window, arg.key, marks);
  const opacity = (element: Element | null): number => {
    if (!element) return 0;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return 0;
    let value = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none') return 0;
      value *= Number(style.opacity);
    }
    return value;
  };
  const tick = () => {
    const { shown, ready, leaving } = arg.selectors;
    if (marks.shownMs === undefined && opacity(document.querySelector(shown)) > 0) marks.shownMs = performance.now();
    if (marks.readyMs === undefined && opacity(document.querySelector(ready)) >= 0.999 && opacity(document.querySelector(leaving)) === 0) {
      marks.readyMs = performance.now();
      marks.shownMs ??= marks.readyMs;
    }
    if (marks.readyMs === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}
