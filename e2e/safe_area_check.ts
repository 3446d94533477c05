import type { CDPSession, Page } from 'playwright-core';

/** The status bar's and the home indicator's insets, in CSS pixels. */
export interface Insets {
  top: number;
  bottom: number;
}

/** A recent iPhone: status bar and notch above, home indicator below. */
export const PHONE_INSETS: Readonly<Insets> = { top: 47, bottom: 34 };

/**
 * Lets the page see `env(safe-area-inset-*)` as a phone with a notch reports them. Every inset
 * is given (an unset one leaves its variable undefined), the max insets as the insets.
 */
export async function overrideSafeArea(
  page: Page,
  insets: Insets = PHONE_INSETS,
  session?: CDPSession,
): Promise<CDPSession> {
  const cdp = session ?? (await page.context().newCDPSession(page));
  const { top, bottom } = insets;
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top, topMax: top, bottom, bottomMax: bottom, left: 0, leftMax: 0, right: 0, rightMax: 0 },
  });
  return cdp;
}

/**
 * What is shown in an inset and ought not to be: text, controls and icons (pictures up to 48 px)
 * under the status bar; the same over the home indicator, unless a scrolling view carries them
 * there (it scrolls them clear). Once the walk has scrolled each view to its end (`atEnds`), the
 * last row, footer or text must have come clear of it. A page in a frame ends above it. Page
 * dots, once drawn, lie between the two, not in an inset nor pushed off the screen. Backgrounds
 * and large pictures may run under either. Each entry names
 * the element, its text and where it lies.
 */
export async function shownInInsets(
  page: Page,
  insets: Insets = PHONE_INSETS,
  { atEnds = false }: { atEnds?: boolean } = {},
): Promise<string[]> {
  // The test runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate(
    ({ top, bottom, atEnds }) => {
      const height = window.innerHeight;
      const width = window.innerWidth;
      const CONTROLS = [
        'button, a[href], input, textarea, select',
        '[role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], [role="slider"]',
      ].join(', ');
      // The page dots that tell where a swipe stands: on screen whenever they are drawn.
      const DOTS = '.intro-dots, .gallery-dots, .design-gallery-dots';

      /** The part of `rect` that its clipping ancestors and the window leave visible. */
      const visibleRect = (element: Element, rect: DOMRect) => {
        let { left, right, top: t, bottom: b } = rect;
        left = Math.max(left, 0);
        t = Math.max(t, 0);
        right = Math.min(right, width);
        b = Math.min(b, height);
        for (let e = element.parentElement; e; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
            const clip = e.getBoundingClientRect();
            left = Math.max(left, clip.left);
            right = Math.min(right, clip.right);
            t = Math.max(t, clip.top);
            b = Math.min(b, clip.bottom);
          }
        }
        return right - left < 1 || b - t < 1 ? null : { left, right, top: t, bottom: b };
      };

      const drawn = (element: Element) => {
        const style = getComputedStyle(element);
        if (style.visibility !== 'visible') return false;
        for (let e: Element | null = element; e; e = e.parentElement) {
          if (getComputedStyle(e).opacity === '0') return false;
        }
        return true;
      };

      /** Nothing else lies over the element at (x, y). */
      const onTop = (element: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        if (hit === null) return false;
        if (element === hit || element.contains(hit)) return true;
        // An element that takes no taps is passed over: it is on top when its own ancestors are hit.
        return getComputedStyle(element).pointerEvents === 'none' && hit.contains(element);
      };

      const scrolls = (element: Element) => {
        const style = getComputedStyle(element);
        return /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
      };
      const inScrollingView = (element: Element) => {
        for (let e = element.parentElement; e; e = e.parentElement) if (scrolls(e)) return true;
        return false;
      };

      const describe = (element: Element, text: string) => {
        const name = `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? '.' + element.className.trim().split(/\s+/).join('.') : ''}`;
        const label = text || element.getAttribute('aria-label') || element.getAttribute('alt') || '';
        return `${name}${label ? ` "${label.slice(0, 24)}"` : ''}`;
      };

      const found = new Set<string>();
      const reported: Element[] = [];
      const check = (element: Element, rect: DOMRect, text: string) => {
        if (!drawn(element) || reported.some((control) => control.contains(element))) return;
        // A dimmed backdrop that closes its dialog on a tap covers the whole screen by design.
        if (rect.width >= width && rect.height >= height) return;
        const shown = visibleRect(element, rect);
        if (shown === null) return;
        const x = (shown.left + shown.right) / 2;
        const faults: string[] = [];
        if (shown.top < top && onTop(element, x, (shown.top + Math.min(shown.bottom, top)) / 2)) {
          faults.push(`under the status bar (top ${Math.round(rect.top)})`);
        }
        if (
          // (A row that ends on the inset's edge may overlap it by a fraction of a pixel.)
          shown.bottom > height - bottom + 1 &&
          (atEnds || !inScrollingView(element)) &&
          onTop(element, x, (Math.max(shown.top, height - bottom) + shown.bottom) / 2)
        ) {
          faults.push(`over the home indicator (bottom ${Math.round(height - rect.bottom)} from the edge)`);
        }
        if (faults.length === 0) return;
        reported.push(element);
        found.add(`${describe(element, text)} ${faults.join(', ')}`);
      };

      // Controls first: their own text and icons are not named again.
      for (const element of document.querySelectorAll(CONTROLS)) {
        check(element, element.getBoundingClientRect(), (element.textContent ?? '').trim());
      }
      for (const element of document.querySelectorAll(DOTS)) {
        const rect = element.getBoundingClientRect();
        if (!drawn(element) || rect.height === 0) continue;
        if (rect.top < top || rect.bottom > height - bottom) {
          found.add(
            `${describe(element, '')} not between the bars (top ${Math.round(rect.top)}, bottom ${Math.round(rect.bottom)})`,
          );
        }
      }
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (text === '' || parent === null) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) check(parent, rect, text);
      }
      for (const element of document.querySelectorAll('img, svg')) {
        const rect = element.getBoundingClientRect();
        if (rect.width <= 48 && rect.height <= 48) check(element, rect, '');
      }
      // A page in a frame scrolls in its own document, whose end the app cannot pad: the frame ends above.
      for (const element of document.querySelectorAll('iframe'))
        check(element, element.getBoundingClientRect(), '');
      return [...found];
    },
    { ...insets, atEnds },
  );
}

/** Scrolls every scrolling view on the screen to its very end, as far as windowed rows let it settle. */
export async function scrollToEnds(page: Page): Promise<number> {
  let scrolled = 0;
  for (let round = 0; round < 3; round++) {
    const moved = await page.evaluate(() => {
      let count = 0;
      for (const element of document.querySelectorAll('*')) {
        // The screens under the shown one stay as they are.
        if (element.closest('.route-layer[aria-hidden="true"]')) continue;
        const style = getComputedStyle(element);
        if (!/(auto|scroll)/.test(style.overflowY) || style.visibility !== 'visible') continue;
        if (element.scrollHeight <= element.clientHeight + 1 || element.getClientRects().length === 0)
          continue;
        if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) continue;
        element.scrollTop = element.scrollHeight;
        count += 1;
      }
      return count;
    });
    if (moved === 0) break;
    scrolled += moved;
    // The windowed rows draw and measure what came into view.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await page.waitForTimeout(60);
  }
  return scrolled;
}

/**
 * An inset taken where it is not due. The walk asks the page once with the insets and once
 * without: an element whose padding (or whose end spacer) shrinks by an inset takes that inset.
 * Its padding must then lie at that edge of the screen (a scrolling view's padding at the edge of
 * the view): one above a strip that takes the inset already, in a centred dialog, or in a layer
 * between the bars is an inset taken twice. A strip along the bottom edge paints its inset in its
 * own colour: where it lets what lies behind it show (the veil under a sheet), that is named too.
 */
export async function insetsTakenTwice(
  page: Page,
  cdp: CDPSession,
  insets: Insets = PHONE_INSETS,
): Promise<string[]> {
  await page.evaluate('globalThis.__name ??= (f) => f');
  // Each element's padding without the insets, kept by element: what the app draws anew meanwhile
  // (a spinner, a windowed row) is passed over.
  await overrideSafeArea(page, { top: 0, bottom: 0 }, cdp);
  try {
    await page.evaluate(sidesOfAll, 'bare');
  } finally {
    await overrideSafeArea(page, insets, cdp);
  }
  await page.evaluate(sidesOfAll, 'inset');
  return page.evaluate(({ top, bottom }) => {
    const kept = (globalThis as unknown as { __sides: Record<string, Map<Element, number[]>> }).__sides;
    const bare = kept.bare;
    const withInsets = kept.inset;
    const height = window.innerHeight;
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${typeof element.className === 'string' && element.className.trim() ? '.' + element.className.trim().split(/\s+/).join('.') : ''}`;
    /** The view whose end (or start) the element's padding shows at: its scrolling view, else itself. */
    const frameOf = (element: Element) => {
      for (let e: Element | null = element; e; e = e.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(e).overflowY)) return e;
      }
      return element;
    };
    const painted = (e: Element) => {
      const style = getComputedStyle(e);
      return style.backgroundImage !== 'none' || !/^rgba\(.*, 0\)$|^transparent$/.test(style.backgroundColor);
    };
    const faults: string[] = [];
    for (const [element, [padTop, padBottom]] of withInsets) {
      const [bareTop, bareBottom] = bare.get(element) ?? [padTop, padBottom];
      const tookTop = top > 0 && Math.abs(padTop - bareTop - top) < 0.5;
      const tookBottom = bottom > 0 && Math.abs(padBottom - bareBottom - bottom) < 0.5;
      if (!tookTop && !tookBottom) continue;
      if (getComputedStyle(element).visibility !== 'visible' || element.getClientRects().length === 0)
        continue;
      const frame = frameOf(element).getBoundingClientRect();
      if (frame.height === 0) continue;
      if (tookTop && frame.top > 0.5) {
        faults.push(
          `${describe(element)} takes the status bar's inset ${Math.round(frame.top)} px below the screen's top`,
        );
      }
      if (tookBottom && frame.bottom < height - 0.5) {
        faults.push(
          `${describe(element)} takes the home indicator's inset ${Math.round(height - frame.bottom)} px above the screen's bottom`,
        );
      } else if (tookBottom && frameOf(element) === element) {
        // A strip or sheet whose content runs down to its inset paints the inset too: the colour
        // there is its own or what it lies on, never a layer beside it (the veil under a sheet).
        const rect = element.getBoundingClientRect();
        const x = (rect.left + rect.right) / 2;
        const paintAt = (y: number) => {
          const stack = document.elementsFromPoint(x, y);
          const first = stack[0];
          return first && (first === element || element.contains(first)) ? stack.find(painted) : undefined;
        };
        const ours = (e: Element | undefined) =>
          e !== undefined && (e === element || element.contains(e) || e.contains(element));
        const above = paintAt(height - bottom - 1);
        const inset = paintAt(height - bottom / 2);
        if (above && inset && element.contains(above) && !ours(inset)) {
          faults.push(
            `${describe(element)} leaves its home indicator's inset unpainted: ${describe(inset)} shows there`,
          );
        }
      }
    }
    return faults;
  }, insets);
}

/** Keeps each element's top and bottom padding, the bottom with its end spacer (`::after`), as `name`. */
function sidesOfAll(name: string): void {
  const sides = new Map<Element, number[]>();
  for (const element of document.querySelectorAll('*')) {
    // The screens under the shown one are looked at when they are shown.
    if (element.closest('.route-layer[aria-hidden="true"]')) continue;
    const style = getComputedStyle(element);
    const spacer = getComputedStyle(element, '::after');
    const end = spacer.content !== 'none' && spacer.display === 'block' ? parseFloat(spacer.height) || 0 : 0;
    sides.set(element, [parseFloat(style.paddingTop) || 0, (parseFloat(style.paddingBottom) || 0) + end]);
  }
  const kept = globalThis as unknown as { __sides?: Record<string, Map<Element, number[]>> };
  kept.__sides = { ...kept.__sides, [name]: sides };
}
