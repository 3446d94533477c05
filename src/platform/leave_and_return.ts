import type { AppPlugin } from '@capacitor/app';

/** The app plugin's calls that tell whether the app is in front, and when it leaves and returns. */
export type AppStateCalls = Pick<AppPlugin, 'getState' | 'addListener'>;

/**
 * Settles once the app is in front. It listens before it reads the state: a return between the
 * read and the listener would otherwise be lost, and the wait with it.
 */
export async function inFront(app: AppStateCalls): Promise<void> {
  let settle!: () => void;
  const front = new Promise<void>((resolve) => (settle = resolve));
  const handle = await app.addListener('appStateChange', ({ isActive }) => {
    if (isActive) settle();
  });
  try {
    if ((await app.getState()).isActive) settle();
    await front;
  } finally {
    await handle.remove();
  }
}

/** The app's screen, followed from a moment it was resumed: whether it is paused now. */
export interface ScreenWatch {
  paused(): boolean;
  stop(): Promise<void>;
}

/**
 * Follows the app's screen from now on; it must be resumed now (a press on it has just come).
 * Android reports a resume as the app being active first and then as a resume event, so either
 * ends a pause: a return whose resume event comes later leaves the screen resumed all the same.
 */
export async function watchScreen(app: AppStateCalls): Promise<ScreenWatch> {
  let paused = false;
  const handles = await Promise.all([
    app.addListener('pause', () => {
      paused = true;
    }),
    app.addListener('resume', () => {
      paused = false;
    }),
    app.addListener('appStateChange', ({ isActive }) => {
      if (isActive) paused = false;
    }),
  ]);
  return {
    paused: () => paused,
    stop: async () => void (await Promise.all(handles.map((handle) => handle.remove()))),
  };
}

/**
 * Runs `handOff`, which opens something over the app (the system's install prompt, a browser's
 * new tab), and settles once the app has been left and is in front again: its screen paused,
 * then resumed. A resume without a pause after the hand-off began is an earlier one's and does
 * not count. When nothing covered the app within `leaveWithinMs` of the hand-off (a pop-up the
 * browser blocked, a prompt that did not cover the app), it settles then: there is nothing to
 * come back from. A hand-off that fails rejects at once.
 *
 * With `screen`, a screen that was paused already when the hand-off began (another window over
 * it) counts as left: what opens over it brings no pause of its own, its end is the next resume,
 * and no time tells that nothing came up, so it waits for that resume.
 */
export async function leaveAndReturn(
  app: AppStateCalls,
  handOff: () => Promise<void>,
  leaveWithinMs: number,
  screen?: ScreenWatch,
): Promise<void> {
  let left = false;
  let settle!: () => void;
  const back = new Promise<void>((resolve) => (settle = resolve));
  // Listening before the hand-off: the pause may come before its call answers.
  const handles = await Promise.all([
    app.addListener('pause', () => {
      left = true;
    }),
    app.addListener('resume', () => {
      if (left) settle();
    }),
  ]);
  const pausedAlready = screen?.paused() ?? false;
  left ||= pausedAlready;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await handOff();
    if (!pausedAlready) {
      timer = setTimeout(() => {
        if (!left) settle();
      }, leaveWithinMs);
    }
    await back;
  } finally {
    clearTimeout(timer);
    await Promise.all(handles.map((handle) => handle.remove()));
  }
}
