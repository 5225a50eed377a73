/*
 * Drives the theme switcher against a document with controllable view transitions and against one
 * without them. A case starts a reveal, checks what is refused or held back while it runs, then
 * finishes it and checks what happens next. The class on the root element shows which theme is
 * applied, and the switcher's theme shows which one it holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildTheme } from './theme';
import { ThemeSwitcher } from './themeSwitcher';

const light = buildTheme(null, false);
const dark = buildTheme(null, true);
const origin = { origin: { x: 10, y: 20 }, reverse: false };

/** A document whose view transitions finish when the test says so. */
function transitionDocument() {
  // A separate document for each call, so no class or style carries over between cases.
  const doc = document.implementation.createHTMLDocument();
  let finish: () => void = () => {};
  const animate = vi.fn();
  doc.documentElement.animate = animate as unknown as HTMLElement['animate'];
  const start = vi.fn((update: () => void) => {
    // Runs the update at once, so a case can check the class right after switchTo; a browser calls
    // it later.
    update();
    return {
      ready: Promise.resolve(),
      finished: new Promise<void>((resolve) => {
        finish = resolve;
      }),
    };
  });
  Object.assign(doc, { startViewTransition: start });
  // The wrapper looks up finish when called; passing the variable itself would hand out the empty
  // initial function.
  return { doc, start, animate, finish: () => finish() };
}

const isDark = (doc: Document) => doc.documentElement.classList.contains('ion-palette-dark');

describe('ThemeSwitcher', () => {
  it('reveals the new theme once and ignores requests until the reveal has finished', async () => {
    const { doc, start, animate, finish } = transitionDocument();
    const switcher = new ThemeSwitcher(light, doc);
    expect(switcher.switchTo(dark, { ...origin, reverse: true })).toBe(true);
    expect(isDark(doc)).toBe(true);
    // Lets the callback waiting on ready run, which starts the animation.
    await Promise.resolve();
    // In reverse the old page is the animated layer, and its circle shrinks to 0px at the control.
    expect(animate).toHaveBeenCalledWith(
      expect.objectContaining({ clipPath: expect.arrayContaining([expect.stringContaining('circle(0px at 10px 20px)')]) }),
      expect.objectContaining({ duration: 600, pseudoElement: '::view-transition-old(root)' }),
    );

    expect(switcher.switchTo(light, origin)).toBe(false);
    expect(isDark(doc)).toBe(true);

    finish();
    // A timer runs after the pending promise callbacks, so the switcher has seen the end of the
    // reveal.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(switcher.switchTo(light, origin)).toBe(true);
    // Two, not three: the refused request started no transition.
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('applies a rebuilt theme after a running reveal, not in the middle of it', async () => {
    const { doc, finish } = transitionDocument();
    const switcher = new ThemeSwitcher(light, doc);
    switcher.switchTo(dark, origin);
    // Equal in value to dark but a new object, so the identity checks below can tell the two
    // apart.
    switcher.update(buildTheme(null, true));
    expect(switcher.theme).toBe(dark);
    finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(switcher.theme).not.toBe(dark);
    expect(isDark(doc)).toBe(true);
  });

  it('switches at once where view transitions are missing', () => {
    const doc = document.implementation.createHTMLDocument();
    const switcher = new ThemeSwitcher(dark, doc);
    expect(isDark(doc)).toBe(true);
    expect(switcher.switchTo(light, origin)).toBe(true);
    expect(isDark(doc)).toBe(false);
    // There is no reveal to wait for, so a second switch is accepted straight away.
    expect(switcher.switchTo(dark, origin)).toBe(true);
  });
});
