import type { CDPSession, Page } from 'playwright-core';

/** A recent iPhone: status bar and notch above, home indicator below. */
export const PHONE_INSETS = { top: 47, bottom: 34 } as const;

/**
 * Lets the page see `env(safe-area-inset-*)` as a phone with a notch reports them. Every inset
 * is given (an unset one leaves its variable undefined), the max insets as the insets.
 */
export async function overrideSafeArea(page: Page, insets = PHONE_INSETS): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  const { top, bottom } = insets;
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top, topMax: top, bottom, bottomMax: bottom, left: 0, leftMax: 0, right: 0, rightMax: 0 },
  });
  return cdp;
}

/**
 * What is shown in an inset and ought not to be: text, controls and icons (pictures up to 48 px)
 * under the status bar; the same over the home indicator, unless a scrolling view carries them
 * there (it scrolls them clear). Page dots, once drawn, lie between the two, not in an inset nor
 * pushed off the screen. Backgrounds and large pictures may run under either. Each entry names
 * the element, its text and where it lies.
 */
export async function shownInInsets(page: Page, insets = PHONE_INSETS): Promise<string[]> {
  // The test runner's compiler names inner functions through a helper the page lacks.
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate(({ top, bottom }) => {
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
        shown.bottom > height - bottom &&
        !inScrollingView(element) &&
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
    return [...found];
  }, insets);
}
