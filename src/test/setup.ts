import '@testing-library/jest-dom/vitest';
import { act, cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { FakePreferenceStore, setPreferenceStore } from '../platform/preference_store';
import { runFirstFrameWorkAtOnce } from '../navigation/navigator_context';
import { installToolkitRender } from '../platform/toolkit_render';
import { resetPrefsForTest } from '../prefs';
import { clearToasts } from '../utils/toasts';
import { setDoubleTapMs } from '../widgets/form/use_submission';
import { closeAllOverlays } from '../widgets/overlay_layer';

installToolkitRender();
runFirstFrameWorkAtOnce(true);
setDoubleTapMs(0);

// jsdom lacks these; the toolkit's components ask for them.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (!('ResizeObserver' in window)) {
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
// jsdom lays nothing out: an observed element counts as in view once it has an offset parent (a
// test that stubs `offsetParent` has every element on screen), reported as each observe begins.
if (!('IntersectionObserver' in window)) {
  (window as unknown as { IntersectionObserver: unknown }).IntersectionObserver = class {
    private readonly watched = new Set<Element>();
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(target: Element) {
      this.watched.add(target);
      queueMicrotask(() => {
        if (!this.watched.has(target)) return;
        const isIntersecting = (target as HTMLElement).offsetParent !== null;
        this.callback([{ target, isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
      });
    }
    unobserve(target: Element) {
      this.watched.delete(target);
    }
    disconnect() {
      this.watched.clear();
    }
  };
}

// The app fetches the endpoint table on the first call; loading it here, once per file, keeps a
// test's first call as quick as the others (a test that waits on it with a short timeout).
beforeAll(async () => {
  await import('../network/endpoints');
});

beforeEach(() => {
  setPreferenceStore(new FakePreferenceStore());
  resetPrefsForTest();
});

afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  // Dialogs, sheets, toasts and the progress card live outside the rendered tree. Their roots
  // unmount a tick later; let that work finish here, or React's scheduler may still run it after
  // the test file's window is gone.
  await act(async () => {
    closeAllOverlays();
    clearToasts();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

// A closed toast or mask animates out for a few hundred milliseconds; let the file's last one
// finish before the window goes away.
afterAll(async () => {
  const deadline = Date.now() + 1500;
  while (document.querySelector('.adm-toast-mask, .adm-mask') && Date.now() < deadline) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
});
