import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { FakePreferenceStore, setPreferenceStore } from '../platform/preference_store';
import { installToolkitRender } from '../platform/toolkit_render';
import { resetPrefsForTest } from '../prefs';
import { closeAllOverlays } from '../widgets/overlay_layer';

installToolkitRender();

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

beforeEach(() => {
  setPreferenceStore(new FakePreferenceStore());
  resetPrefsForTest();
});

afterEach(() => {
  cleanup();
  // Dialogs, sheets and the progress card live outside the rendered tree.
  closeAllOverlays();
});
