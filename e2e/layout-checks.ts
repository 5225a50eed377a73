import type { Locator, Page } from 'playwright-core';

/** What a finger and a screen reader need of a control: its name and a 48 × 48 box. */
export const MIN_TARGET_PX = 48;
const CONTROLS = 'button, a[href], [role="button"], [role="switch"], [role="tab"]';

/**
 * Texts under `scope` that do not fully show: cut by an ancestor that clips its overflow
 * (ellipsis, line clamp, a fixed height), spilling out of their control, or off the screen's sides.
 * Scrolling containers do not count: what they hide is reached by scrolling.
 */
export function clippedTexts(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (!root) return [`nothing matches ${selector}`];
    const up = (node: Node): Element | null =>
      (node as Element | Text).assignedSlot ?? (node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentElement);
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const owner = node.parentElement;
      // icon-font glyphs are drawn from text, but they are pictures
      if (text === '' || !owner || owner.closest('.glyph') || !owner.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0) continue;
      // a slide waiting beside a carousel that clips without scrolling is not shown, not cut
      let waiting = false;
      for (let el = up(node); el && el !== document.body && !waiting; el = up(el)) {
        const style = getComputedStyle(el);
        if (style.overflowX !== 'hidden' && style.overflowX !== 'clip') continue;
        const edge = el.getBoundingClientRect();
        waiting = box.right <= edge.left + 1 || box.left >= edge.right - 1;
      }
      if (waiting) continue;
      // past a scroller, that direction is reached by scrolling and no longer checked
      let scrolledX = false;
      let scrolledY = false;
      let cut = false;
      for (let el = up(node); el && el !== document.body; el = up(el)) {
        const style = getComputedStyle(el);
        const scrolls = (value: string) => value === 'auto' || value === 'scroll';
        const clips = (value: string) => value === 'hidden' || value === 'clip';
        const control = el.matches('button, a, [role="button"]');
        const edge = el.getBoundingClientRect();
        const outX = !scrolledX && (control || clips(style.overflowX)) && (box.left < edge.left - 1 || box.right > edge.right + 1);
        const outY = !scrolledY && (control || clips(style.overflowY)) && (box.top < edge.top - 1 || box.bottom > edge.bottom + 1);
        scrolledX ||= scrolls(style.overflowX);
        scrolledY ||= scrolls(style.overflowY);
        if (outX || outY) {
          const size = `${Math.round(box.width)} × ${Math.round(box.height)}`;
          found.push(`"${text}" (${size}) is cut by ${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`);
          cut = true;
          break;
        }
      }
      if (!cut && !scrolledX && (box.left < -1 || box.right > innerWidth + 1)) found.push(`"${text}" runs off the screen`);
    }
    // an ellipsis or a line clamp that is at work: the box holds more than it shows
    for (const el of root.querySelectorAll('*')) {
      if (el.closest('.glyph') || !el.checkVisibility({ visibilityProperty: true })) continue;
      const own = el.getBoundingClientRect();
      let beside = false;
      for (let at = el.parentElement; at && at !== document.body && !beside; at = at.parentElement) {
        const clip = getComputedStyle(at).overflowX;
        if (clip !== 'hidden' && clip !== 'clip') continue;
        const edge = at.getBoundingClientRect();
        beside = own.right <= edge.left + 1 || own.left >= edge.right - 1;
      }
      if (beside) continue;
      const style = getComputedStyle(el);
      const ellipsis = style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
      const clamped = style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1;
      if (ellipsis || clamped)
        found.push(`"${el.textContent?.trim().slice(0, 40)}" is cut short in ${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`);
    }
    return found;
  }, scope);
}

/** The font size of every visible text under `scope`, by the element's place in the page. */
export function textSizes(page: Page, scope: string): Promise<Record<string, number>> {
  return page.evaluate((selector) => {
    const sizes: Record<string, number> = {};
    const root = document.querySelector(selector);
    if (!root) return sizes;
    const place = (el: Element) => {
      const steps: number[] = [];
      for (let at: Element | null = el; at && at !== root; at = at.parentElement) {
        steps.unshift(at.parentElement ? [...at.parentElement.children].indexOf(at) : 0);
      }
      return steps.join('.');
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!node.textContent?.trim() || !owner || owner.closest('.glyph') || !owner.checkVisibility({ visibilityProperty: true })) continue;
      sizes[`${place(owner)} "${node.textContent.trim().slice(0, 24)}"`] = parseFloat(getComputedStyle(owner).fontSize);
    }
    return sizes;
  }, scope);
}

/**
 * Visible texts under `scope` drawn smaller than `px`. With the root at 200 % every text sized in
 * rem is at least twice its normal size; one sized in px stays as it was and shows up here.
 */
export function textsSmallerThan(page: Page, scope: string, px: number): Promise<string[]> {
  return page.evaluate(
    ({ selector, least }) => {
      const root = document.querySelector(selector);
      if (!root) return [`nothing matches ${selector}`];
      const found: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const owner = node.parentElement;
        const text = node.textContent?.trim() ?? '';
        if (!text || !owner || owner.closest('.glyph') || !owner.checkVisibility({ visibilityProperty: true })) continue;
        const size = parseFloat(getComputedStyle(owner).fontSize);
        if (size < least)
          found.push(`"${text.slice(0, 40)}" in ${owner.tagName.toLowerCase()}.${[...owner.classList].join('.')} is ${size}px`);
      }
      return found;
    },
    { selector: scope, least: px },
  );
}

/** Pairs of visible controls under `scope` whose boxes overlap, one not inside the other. */
export function overlappingControls(page: Page, scope: string, except: string | null = null): Promise<string[]> {
  return page.evaluate(
    ({ selector, controls, skip }) => {
      const root = document.querySelector(selector);
      if (!root) return [`nothing matches ${selector}`];
      const shown = [...root.querySelectorAll(controls)].filter(
        (el) =>
          el.checkVisibility({ visibilityProperty: true }) && !el.closest('[inert], [aria-hidden="true"]') && !(skip && el.matches(skip)),
      );
      const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${el.textContent?.trim() ?? ''}"`;
      const found: string[] = [];
      shown.forEach((a, i) => {
        const p = a.getBoundingClientRect();
        for (const b of shown.slice(i + 1)) {
          if (a.contains(b) || b.contains(a)) continue;
          const q = b.getBoundingClientRect();
          const width = Math.min(p.right, q.right) - Math.max(p.left, q.left);
          const height = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
          if (width > 0.5 && height > 0.5) found.push(`${name(a)} overlaps ${name(b)}`);
        }
      });
      return found;
    },
    { selector: scope, controls: CONTROLS, skip: except },
  );
}

export interface TargetReport {
  /** How the control reads to a screen reader, as Playwright's aria snapshot line ("- button \"منو\""). */
  aria: string;
  /** The control, for messages. */
  what: string;
  /** How far from its centre a tap still lands on it, in each direction. */
  reach: { left: number; right: number; up: number; down: number };
}

/**
 * Every visible control under `scope` (brought on screen by scrolling), with its accessible name
 * and how far from its centre a tap still reaches it: its own box, its hit box, less anything drawn over it.
 * Controls cut off by a container that does not scroll (slides waiting off the carousel) are left out.
 */
export async function touchTargets(page: Page, scope: string): Promise<TargetReport[]> {
  const measured = await page.evaluate(
    ({ selector, controls, half }) => {
      const root = document.querySelector(selector);
      if (!root) throw new Error(`nothing matches ${selector}`);
      // beside a container that clips sideways without scrolling, as the carousel's waiting slides are
      const hidden = (el: Element) => {
        const box = el.getBoundingClientRect();
        const x = box.left + box.width / 2;
        for (let up = el.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX !== 'hidden' && style.overflowX !== 'clip') continue;
          const edge = up.getBoundingClientRect();
          if (x < edge.left || x > edge.right) return true;
        }
        return false;
      };
      // Only what lies in a page's scrolling content is scrolled to, and only when near the header,
      // under the bottom bar and the support buttons or off the screen: scrolling anything else
      // would move fixed frames.
      const bringOnScreen = (el: Element) => {
        const box = el.getBoundingClientRect();
        const awkward = box.top < 120 || box.bottom > innerHeight - 240 || box.left < 0 || box.right > innerWidth;
        if (awkward && el.closest('ion-content')) el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      };
      const shown = [...root.querySelectorAll(controls)].filter(
        (el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[inert], [aria-hidden="true"]') && !hidden(el),
      );
      for (const marked of document.querySelectorAll('[data-e2e-control]')) marked.removeAttribute('data-e2e-control');
      return shown.map((el, index) => {
        el.setAttribute('data-e2e-control', String(index));
        bringOnScreen(el);
        const box = el.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // the farthest distance, up to `half`, at which a tap still lands on the control
        const reach = (dx: number, dy: number) => {
          let reached = 0;
          for (let step = 0.5; step <= half; step += 0.5) {
            const hit = document.elementFromPoint(x + dx * step, y + dy * step);
            if (!hit || !el.contains(hit)) break;
            reached = step;
          }
          return reached;
        };
        return {
          index,
          what: `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${el.textContent?.trim() ?? ''}"`,
          reach: { left: reach(-1, 0), right: reach(1, 0), up: reach(0, -1), down: reach(0, 1) },
        };
      });
    },
    // half a pixel in from the edge of a 48-wide box
    { selector: scope, controls: CONTROLS, half: MIN_TARGET_PX / 2 - 0.5 },
  );
  const reports: TargetReport[] = [];
  for (const { index, what, reach } of measured) {
    const aria = (await page.locator(`[data-e2e-control="${index}"]`).ariaSnapshot()).split('\n')[0] ?? '';
    reports.push({ aria, what, reach });
  }
  return reports;
}

/**
 * Pairs of visible texts under `scope` whose lines are drawn over one another, or a text drawn
 * over an icon glyph beside it. Only texts in the same layer are compared: a layer is what one
 * positioned (absolute, fixed, sticky) box holds, so a badge set on purpose over its icon, or a
 * bar or button floating over the scrolled page, is not counted. A text's boxes are what its
 * clipping boxes let through (a clamped title's hidden lines are not drawn), and no taller than
 * its line height (a tight line height lets the font's own box reach into the next line's).
 */
export function overlappingTexts(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (!root) return [`nothing matches ${selector}`];
    const layerOf = (el: Element): Element => {
      for (let at: Element | null = el; at && at !== root; at = at.parentElement) {
        if (['absolute', 'fixed', 'sticky'].includes(getComputedStyle(at).position)) return at;
      }
      return root;
    };
    const clipOf = (el: Element, box: DOMRect): DOMRect | null => {
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      // the text's own element clips it too (a line clamp); a page's content scrolls in a box of its shadow root
      for (let at: Element | null = el; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        const edge = at.getBoundingClientRect();
        const scroller = at.tagName === 'ION-CONTENT';
        if (scroller || style.overflowX !== 'visible') [left, right] = [Math.max(left, edge.left), Math.min(right, edge.right)];
        if (scroller || style.overflowY !== 'visible') [top, bottom] = [Math.max(top, edge.top), Math.min(bottom, edge.bottom)];
      }
      return right - left > 0.5 && bottom - top > 0.5 ? new DOMRect(left, top, right - left, bottom - top) : null;
    };
    const toLine = (el: Element, box: DOMRect): DOMRect => {
      const line = parseFloat(getComputedStyle(el).lineHeight);
      if (!(line < box.height)) return box;
      return new DOMRect(box.left, box.top + (box.height - line) / 2, box.width, line);
    };
    // a watermark is drawn faint behind the text on purpose
    const faint = (el: Element): boolean => {
      let opacity = 1;
      for (let at: Element | null = el; at; at = at.parentElement) opacity *= parseFloat(getComputedStyle(at).opacity);
      return opacity < 0.5;
    };
    interface Piece {
      label: string;
      owner: Element;
      layer: Element;
      boxes: DOMRect[];
      glyph: boolean;
    }
    const pieces: Piece[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const owner = node.parentElement;
      if (text === '' || !owner || !owner.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const glyph = owner.closest('.glyph');
      // a text kept from screen readers is a copy (a carousel's loop slides); an icon is drawn all the same
      if (!glyph && owner.closest('[aria-hidden="true"]')) continue;
      if (glyph && faint(glyph)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const boxes = [...range.getClientRects()]
        .map((box) => clipOf(owner, toLine(owner, box)))
        .filter((box): box is DOMRect => box !== null);
      if (boxes.length === 0) continue;
      const el = glyph ?? owner;
      const where = `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`;
      pieces.push({
        label: glyph ? `glyph ${where}` : `"${text.slice(0, 40)}" in ${where}`,
        owner: el,
        layer: layerOf(el),
        boxes,
        glyph: glyph !== null,
      });
    }
    // icons drawn as pictures rather than as a font's letters
    for (const svg of root.querySelectorAll('svg.glyph')) {
      if (!svg.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || faint(svg)) continue;
      const box = clipOf(svg, svg.getBoundingClientRect());
      if (box === null) continue;
      pieces.push({ label: `glyph svg.${[...svg.classList].join('.')}`, owner: svg, layer: layerOf(svg), boxes: [box], glyph: true });
    }
    // a glyph's box is its ink, roughly: shrink it a little so that line boxes touching it do not count
    const inset = (box: DOMRect, by: number) => new DOMRect(box.left + by, box.top + by, box.width - 2 * by, box.height - 2 * by);
    const found: string[] = [];
    pieces.forEach((a, i) => {
      for (const b of pieces.slice(i + 1)) {
        if (a.glyph && b.glyph) continue;
        if (a.owner === b.owner || a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
        if (a.layer !== b.layer) {
          // An icon set apart in a box of its own within the text's card is compared; a badge over
          // an icon, or a button floating over the whole page, is not.
          const [text, glyph] = a.glyph ? [b, a] : [a, b];
          const holder = glyph.layer instanceof HTMLElement ? glyph.layer.offsetParent : null;
          const within =
            glyph.glyph &&
            getComputedStyle(glyph.layer).position === 'absolute' &&
            text.layer.contains(glyph.layer) &&
            holder !== null &&
            holder !== root &&
            root.contains(holder) &&
            holder.contains(text.owner);
          if (!within) continue;
        }
        const hit = a.boxes.some((p) =>
          b.boxes.some((q) => {
            const [x, y] = [a.glyph ? inset(p, p.height / 5) : p, b.glyph ? inset(q, q.height / 5) : q];
            const width = Math.min(x.right, y.right) - Math.max(x.left, y.left);
            // line boxes of neighbouring lines may touch by a pixel or two
            const height = Math.min(x.bottom, y.bottom) - Math.max(x.top, y.top);
            return width > 1 && height > 3;
          }),
        );
        if (hit) found.push(`${a.label} overlaps ${b.label}`);
      }
    });
    return found;
  }, scope);
}

/** What a tap test found of one control: its name, its box and where a finger misses it. */
export interface HitReport {
  aria: string;
  what: string;
  /** The control's own box, rounded. */
  size: string;
  /** The control's own box, as drawn. */
  width: number;
  height: number;
  /** What lies over its centre, when that is not the control. */
  covered: string | null;
  /** How far from its centre a tap still lands on it, in each direction. */
  reach: { left: number; right: number; up: number; down: number };
  /** Points of the 48-wide disc around the centre where a tap lands on something else. */
  misses: number;
  /** Another control that takes taps on part of this one's own box: laid over it, or its hit box. */
  overlapped: string | null;
  /**
   * False for a control that takes no taps itself (pointer-events: none): a screen reader's
   * handle on what its surroundings do with a tap, such as the halves of the story viewer.
   */
  tappable: boolean;
}

/**
 * Everything a user can tap or type into, and what a screen reader offers as a control. A region
 * that takes focus (a list whose cards hold no control) is there for the keyboard to scroll, not
 * to be tapped: it runs under the page's fixed bars by design.
 */
export const EVERY_CONTROL =
  'button, a[href], input:not([type="hidden"]), textarea, select, ion-button, [role="button"], [role="link"], [role="tab"], ' +
  '[role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="option"], [tabindex="0"]:not([role="region"])';

/**
 * Every visible control under `scope`, each scrolled on screen first (its scroller centres it),
 * tapped with document.elementFromPoint at its centre and across the 48-wide disc around it.
 * A hit counts when it lands on the control or inside it, so a hit box drawn by a pseudo-element
 * counts and anything laid over the control does not. Fields take their whole drawn box:
 * a tap anywhere on it reaches the text input inside.
 */
export async function hitTargets(page: Page, scope: string, controls = EVERY_CONTROL): Promise<HitReport[]> {
  // Names first, before any scrolling: a list that draws only the rows near view drops rows as it scrolls.
  const count = await page.evaluate(
    ({ selector, query }) => {
      const root = document.querySelector(selector);
      if (!root) throw new Error(`nothing matches ${selector}`);
      const hidden = (el: Element) => {
        const box = el.getBoundingClientRect();
        const x = box.left + box.width / 2;
        for (let up = el.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX !== 'hidden' && style.overflowX !== 'clip') continue;
          const edge = up.getBoundingClientRect();
          if (x < edge.left || x > edge.right) return true;
        }
        return false;
      };
      for (const marked of document.querySelectorAll('[data-e2e-control]')) marked.removeAttribute('data-e2e-control');
      const shown = [...root.querySelectorAll(query)].filter(
        (el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[inert], [aria-hidden="true"]') && !hidden(el),
      );
      shown.forEach((el, index) => el.setAttribute('data-e2e-control', String(index)));
      return shown.length;
    },
    { selector: scope, query: controls },
  );
  const names: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const control = page.locator(`[data-e2e-control="${index}"]`);
    // A row that a windowed list dropped since it was marked has no name to read; the measuring
    // below finds it gone and skips it too, so it makes no report.
    const gone = async () => (await control.count()) === 0;
    let aria = '';
    try {
      if (!(await gone())) aria = (await control.ariaSnapshot()).split('\n')[0] ?? '';
    } catch (error) {
      if (!(await gone())) throw error;
    }
    names.push(aria);
  }
  const measured = await page.evaluate(
    ({ total, half, query }) => {
      const describe = (el: Element) =>
        `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${el.textContent?.trim().slice(0, 40) ?? ''}"`;
      // a field is tapped on the label or field drawn round it, a switch or box on the label around it
      const target = (el: Element) =>
        (el.matches('input, textarea') ? el.closest('label') : null) ??
        el.closest('.app-field, ion-input, ion-textarea, ion-searchbar') ??
        el;
      const scrollsX = (el: Element) => ['auto', 'scroll'].includes(getComputedStyle(el).overflowX) && el.scrollWidth > el.clientWidth;
      // Only what lies in a page's scrolling content is scrolled to, and only when near the header,
      // the bottom bar and the support buttons: scrolling anything else would move fixed frames.
      const bringOnScreen = (el: Element) => {
        const box = el.getBoundingClientRect();
        const awkward = box.top < 120 || box.bottom > innerHeight - 240;
        if (awkward && el.closest('ion-content')) el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
        // a row that scrolls sideways brings the control far enough in for its whole disc
        const now = el.getBoundingClientRect();
        const x = now.left + now.width / 2;
        if (x < half + 1 || x > innerWidth - half - 1) {
          for (let up = el.parentElement; up; up = up.parentElement) {
            if (!scrollsX(up)) continue;
            up.scrollBy({ left: x - innerWidth / 2, behavior: 'instant' });
            break;
          }
        }
      };
      const found = [];
      for (let index = 0; index < total; index += 1) {
        const el = document.querySelector(`[data-e2e-control="${index}"]`);
        // a row the list dropped while scrolling to another
        if (!el) continue;
        const tapped = target(el);
        bringOnScreen(tapped);
        const box = tapped.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const lands = (px: number, py: number) => {
          const hit = document.elementFromPoint(px, py);
          return hit !== null && (tapped.contains(hit) || el.contains(hit));
        };
        const atCentre = document.elementFromPoint(x, y);
        const covered = lands(x, y) ? null : atCentre ? describe(atCentre) : 'nothing';
        const reach = (dx: number, dy: number) => {
          let reached = 0;
          for (let step = 0.5; step <= half; step += 0.5) {
            if (!lands(x + dx * step, y + dy * step)) break;
            reached = step;
          }
          return reached;
        };
        let misses = 0;
        for (let dx = -half; dx <= half; dx += 4) {
          for (let dy = -half; dy <= half; dy += 4) {
            if (dx * dx + dy * dy <= half * half && !lands(x + dx, y + dy)) misses += 1;
          }
        }
        let overlapped: string | null = null;
        for (let px = box.left + 1; px < box.right - 1 && !overlapped; px += 4) {
          for (let py = box.top + 1; py < box.bottom - 1 && !overlapped; py += 4) {
            const hit = document.elementFromPoint(px, py);
            const other = hit?.closest(query);
            if (other && !tapped.contains(other) && !el.contains(other) && !other.contains(el)) overlapped = describe(other);
          }
        }
        found.push({
          index,
          overlapped,
          tappable: getComputedStyle(el).pointerEvents !== 'none',
          what: describe(el),
          size: `${Math.round(box.width)} × ${Math.round(box.height)}`,
          width: box.width,
          height: box.height,
          covered,
          reach: { left: reach(-1, 0), right: reach(1, 0), up: reach(0, -1), down: reach(0, 1) },
          misses,
        });
      }
      return found;
    },
    { total: count, half: MIN_TARGET_PX / 2 - 0.5, query: controls },
  );
  return measured.map(({ index, ...rest }) => ({ aria: names[index] ?? '', ...rest }));
}

/**
 * Pairs among the parts of `root` (a selector each, first match) whose drawn boxes overlap:
 * a label under a chip, or two chips run into each other. A control counts with its whole box,
 * a text with its lines only, as the eye sees them. A part not shown is reported too.
 */
export function boxesOverlapping(root: Locator, parts: string[]): Promise<string[]> {
  return root.evaluate((el, selectors) => {
    const found: string[] = [];
    const boxes = selectors.map((selector) => {
      const part = el.querySelector(selector);
      if (!part?.checkVisibility()) found.push(`${selector} is not shown`);
      if (!part) return null;
      if (part.matches('button, input, textarea, select, [role="button"]')) return part.getBoundingClientRect();
      const lines = document.createRange();
      lines.selectNodeContents(part);
      return lines.getBoundingClientRect();
    });
    boxes.forEach((a, i) => {
      boxes.slice(i + 1).forEach((b, j) => {
        if (!a || !b) return;
        const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (width > 0.5 && height > 0.5)
          found.push(`${selectors[i]} overlaps ${selectors[i + 1 + j]} by ${Math.round(width)} × ${Math.round(height)}`);
      });
    });
    return found;
  }, parts);
}
