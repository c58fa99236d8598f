import type { Page } from 'playwright-core';

export interface TextDefect {
  /** The nearest test id around the text, and the text's start. */
  element: string;
  problem: string;
}

export interface TextFitReport {
  defects: TextDefect[];
  /** Titles drawn by a marquee that scrolls because they do not fit. */
  scrolling: string[];
}

/** Where the do-not-disturb picture draws its moon, in the picture's own 345 x 320 pixels. */
const MOON = {
  file: 'icon_do_not_disturb_bg',
  pictureWidth: 345,
  pictureHeight: 320,
  cx: 316,
  cy: 34,
  r: 15,
};

/**
 * Measures every visible text on the phone's screen: cut by a box that hides its overflow, cut
 * with an ellipsis (apart from the voice card title's three lines, which the design asks for),
 * past the screen's left or right edge, out of the nearest box painted behind it, over a control
 * of the same layer, or over the moon of the do-not-disturb picture. Marquee titles that scroll are listed apart. Runs in the page.
 */
function measureInPage(moon: typeof MOON): TextFitReport {
  const screen = document.querySelector('[data-testid="phone-screen"]');
  if (!screen) {
    throw new Error('no phone screen in the page');
  }
  const screenBox = screen.getBoundingClientRect();
  const defects: TextDefect[] = [];
  const scrolling: string[] = [];
  const tol = 1;

  const shown = (el: Element): boolean => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      return false;
    }
    for (let a: Element | null = el; a && a !== screen; a = a.parentElement) {
      if (Number(getComputedStyle(a).opacity) === 0) {
        return false;
      }
    }
    return true;
  };
  const label = (el: Element, text: string): string => {
    const owner = el.closest('[data-testid]');
    const id = owner?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
    const snippet = text.replace(/\s+/g, ' ').trim();
    return `${id} "${snippet.length > 40 ? `${snippet.slice(0, 40)}…` : snippet}"`;
  };
  /** The smallest rectangle holding both. */
  const union = (a: DOMRect, b: DOMRect): DOMRect => {
    const left = Math.min(a.left, b.left);
    const top = Math.min(a.top, b.top);
    return new DOMRect(
      left,
      top,
      Math.max(a.right, b.right) - left,
      Math.max(a.bottom, b.bottom) - top,
    );
  };
  const textBox = (el: Element): DOMRect | null => {
    const range = document.createRange();
    let box: DOMRect | null = null;
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) {
        continue;
      }
      range.selectNodeContents(node);
      for (const r of Array.from(range.getClientRects())) {
        if (r.width === 0 || r.height === 0) {
          continue;
        }
        box = box ? union(box, r) : r;
      }
    }
    return box;
  };
  const intersect = (a: DOMRect, b: DOMRect): DOMRect | null => {
    const left = Math.max(a.left, b.left);
    const top = Math.max(a.top, b.top);
    const right = Math.min(a.right, b.right);
    const bottom = Math.min(a.bottom, b.bottom);
    return right > left && bottom > top ? new DOMRect(left, top, right - left, bottom - top) : null;
  };
  const overlap = (a: DOMRect, b: DOMRect) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > tol &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > tol;
  const layerOf = (el: Element) =>
    el.closest('[role="alert"],[role="alertdialog"],[role="dialog"],[aria-modal="true"]');

  /** The part of an element's box that its clipping ancestors let show, if any. */
  const visibleRect = (el: Element): DOMRect | null => {
    let r: DOMRect | null = el.getBoundingClientRect();
    for (let a = el.parentElement; r && a && a !== screen.parentElement; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
        r = intersect(r, a.getBoundingClientRect());
      }
    }
    return r;
  };

  const opaque = (el: Element) => {
    const c = getComputedStyle(el).backgroundColor;
    return c !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(c);
  };
  const paints = (el: Element) => {
    const s = getComputedStyle(el);
    const border = ['Top', 'Right', 'Bottom', 'Left'].some(
      side =>
        parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
        !/rgba\([^)]*,\s*0\)$|transparent/.test(
          s.getPropertyValue(`border-${side.toLowerCase()}-color`),
        ),
    );
    return opaque(el) || border || s.backgroundImage !== 'none' || el.tagName === 'IMG';
  };
  /** The element itself or its nearest ancestor inside the screen that paints a box. */
  const paintedBehind = (el: Element): Element | null => {
    for (let a: Element | null = el; a && a !== screen; a = a.parentElement) {
      if (paints(a)) {
        return a;
      }
    }
    return null;
  };
  /**
   * What a control draws, inside what its clipping ancestors let show: its painted boxes and its
   * text. A transparent touch target that reaches past its label (a taller link, a padded
   * button) draws nothing there, so a neighbouring text under it is not covered.
   */
  const drawnRect = (el: Element): DOMRect | null => {
    const clip = visibleRect(el);
    if (!clip) {
      return null;
    }
    let drawn: DOMRect | null = null;
    const add = (r: DOMRect | null) => {
      const part = r && intersect(r, clip);
      if (part) {
        drawn = drawn ? union(drawn, part) : part;
      }
    };
    for (const part of [el, ...Array.from(el.querySelectorAll('*'))]) {
      if (!shown(part)) {
        continue;
      }
      if (paints(part)) {
        add(part.getBoundingClientRect());
      }
      add(textBox(part));
    }
    return drawn;
  };

  const controls = Array.from(
    screen.querySelectorAll(
      '[role="button"],[role="switch"],[role="link"],[role="checkbox"],a,button,input',
    ),
  )
    .filter(shown)
    .map(el => ({ el, rect: drawnRect(el) }))
    .filter((c): c is { el: Element; rect: DOMRect } => c.rect !== null);

  // The header picture is the element that draws it as its background, scaled to cover.
  const moonBoxes = Array.from(screen.querySelectorAll('*'))
    .filter(el => getComputedStyle(el).backgroundImage.includes(moon.file) && shown(el))
    .map(picture => {
      const h = picture.getBoundingClientRect();
      const scale = Math.max(h.width / moon.pictureWidth, h.height / moon.pictureHeight);
      const dx = (h.width - moon.pictureWidth * scale) / 2;
      const dy = (h.height - moon.pictureHeight * scale) / 2;
      const r = moon.r * scale;
      return new DOMRect(
        h.left + dx + moon.cx * scale - r,
        h.top + dy + moon.cy * scale - r,
        2 * r,
        2 * r,
      );
    });

  // Controls and filled boxes holding text (tiles, cards, buttons) must not be cut sideways
  // either, even where their text happens to stay inside.
  for (const el of Array.from(screen.querySelectorAll('*'))) {
    const isControl = el.matches('[role="button"],[role="switch"],[role="link"],button');
    if (!(isControl || opaque(el)) || !el.textContent?.trim() || !shown(el)) {
      continue;
    }
    const r = el.getBoundingClientRect();
    for (let a = el.parentElement; a && a !== screen.parentElement; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'auto' || s.overflowX === 'scroll') {
        break;
      }
      if (s.overflowX === 'visible') {
        continue;
      }
      const c = a.getBoundingClientRect();
      if (!overlap(r, c)) {
        break;
      }
      // Half a pixel: a tile that loses one pixel column is visibly clipped.
      if (r.left < c.left - 0.5 || r.right > c.right + 0.5) {
        defects.push({
          element: label(el, el.textContent ?? ''),
          problem: `box cut by ${a === screen ? 'the screen' : label(a, '')} (hidden overflow)`,
        });
        break;
      }
    }
  }

  for (const marquee of Array.from(screen.querySelectorAll('[data-testid$="-scrolling"]'))) {
    if (shown(marquee)) {
      const id = (marquee.getAttribute('data-testid') ?? '').replace(/-scrolling$/, '');
      // The track holds the title twice, the second copy following the first round.
      scrolling.push(`${id}: ${marquee.firstElementChild?.textContent?.trim() ?? ''}`);
    }
  }

  for (const el of Array.from(screen.querySelectorAll('*'))) {
    const text = Array.from(el.childNodes)
      .filter(n => n.nodeType === Node.TEXT_NODE)
      .map(n => n.textContent ?? '')
      .join('');
    if (!text.trim() || !shown(el)) {
      continue;
    }
    // A scrolling marquee moves its text through its box by design.
    if (el.closest('[data-testid$="-scrolling"]') || el.closest('[aria-hidden="true"]')) {
      continue;
    }
    let box = textBox(el);
    if (!box) {
      continue;
    }
    const style = getComputedStyle(el);
    const clamped = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
    if (
      clamped &&
      (el.scrollWidth > el.clientWidth + tol || el.scrollHeight > el.clientHeight + tol)
    ) {
      const askedFor = el.closest('[data-testid^="voice-card-"]') && style.webkitLineClamp === '3';
      if (!askedFor) {
        defects.push({ element: label(el, text), problem: 'cut with an ellipsis' });
        continue;
      }
      // Cut after its third line by design: what shows is the element's own box.
      box = intersect(box, el.getBoundingClientRect()) ?? box;
    }
    let clipped = false;
    // The part of the text that shows: a scrolled text is drawn only inside its scroll view.
    let shownBox: DOMRect | null = box;
    // Past a scroll view's own axis the text is scrolled away, not cut.
    let scrolledX = false;
    let scrolledY = false;
    for (let a = el.parentElement; a && a !== screen.parentElement; a = a.parentElement) {
      const s = getComputedStyle(a);
      scrolledX ||= s.overflowX === 'auto' || s.overflowX === 'scroll';
      scrolledY ||= s.overflowY === 'auto' || s.overflowY === 'scroll';
      const clips = s.overflowX !== 'visible' || s.overflowY !== 'visible';
      if (!clips) {
        continue;
      }
      const c = a.getBoundingClientRect();
      // Entirely outside: off screen in a pager or a scroll view, not cut.
      if (!overlap(box, c)) {
        shownBox = null;
        break;
      }
      shownBox = shownBox && intersect(shownBox, c);
      const outX = box.left < c.left - tol || box.right > c.right + tol;
      const outY = box.top < c.top - tol || box.bottom > c.bottom + tol;
      if ((outX && !scrolledX) || (outY && !scrolledY)) {
        defects.push({
          element: label(el, text),
          problem: `cut by ${a === screen ? 'the screen' : label(a, '')} (hidden overflow)`,
        });
        clipped = true;
        break;
      }
    }
    if (clipped || !shownBox) {
      continue;
    }
    const seen = shownBox;
    if (
      overlap(box, screenBox) &&
      (box.left < screenBox.left - tol || box.right > screenBox.right + tol)
    ) {
      defects.push({ element: label(el, text), problem: 'past the screen edge' });
      continue;
    }
    // Text drawn past the nearest box that paints behind it (a filled button, a tile) stands
    // on a background it was not coloured for: white on white is as cut as a hidden overflow.
    const backdrop = paintedBehind(el);
    if (backdrop) {
      const b = backdrop.getBoundingClientRect();
      if (
        seen.left < b.left - tol ||
        seen.right > b.right + tol ||
        seen.top < b.top - tol ||
        seen.bottom > b.bottom + tol
      ) {
        defects.push({
          element: label(el, text),
          problem: `leaves its painted box ${label(backdrop, '')}`,
        });
        continue;
      }
    }
    const layer = layerOf(el);
    const over = controls.find(
      c =>
        !c.el.contains(el) &&
        !el.contains(c.el) &&
        layerOf(c.el) === layer &&
        overlap(seen, c.rect),
    );
    if (over) {
      defects.push({
        element: label(el, text),
        problem: `over ${label(over.el, over.el.textContent ?? '')}`,
      });
      continue;
    }
    if (moonBoxes.some(m => overlap(seen, m))) {
      defects.push({ element: label(el, text), problem: 'over the moon of the picture' });
    }
  }
  return { defects, scrolling };
}

/** The text-fit report of the phone screen as it is now. */
export function measureTextFit(page: Page): Promise<TextFitReport> {
  // Sent as source text with a stand-in for the `__name` helper that a TypeScript runner
  // (tsx) may put into compiled functions: the page has no such helper of its own.
  const source = `(() => { const __name = f => f; return (${measureInPage.toString()})(${JSON.stringify(MOON)}); })()`;
  return page.evaluate(source) as Promise<TextFitReport>;
}
