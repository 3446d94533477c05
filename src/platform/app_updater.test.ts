import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceAppUpdater } from './app_updater';
import { FakeUpdaterPlugins, type FakePrompt } from './plugin_fakes';

const INSTALLER = '/data/user/0/com.plinthora/cache/plinthora_20240305_140709.apk';

/**
 * The install on a phone of fakes, its screen followed from the press on (`before` plays what
 * happens between the press and the install); `settled` tells whether the updater counts the
 * prompt as over.
 */
function startInstall(plugins: FakeUpdaterPlugins, before: () => void = () => undefined) {
  const progress = { settled: false, failed: null as unknown };
  const updater = new DeviceAppUpdater(async () => plugins);
  const done = updater.followScreen().then(async (screen) => {
    before();
    try {
      await updater.install(INSTALLER, screen);
      progress.settled = true;
    } catch (error) {
      progress.failed = error;
    } finally {
      await screen.stop();
    }
  });
  return { progress, done };
}

const asked = (plugins: FakeUpdaterPlugins) => plugins.calls.filter((c) => c.startsWith('install')).length;

afterEach(() => {
  vi.useRealTimers();
});

// The file opener answers as soon as the installer has started; only the app's own screen tells
// when the prompt is over without an install (an install replaces the running app).
describe('the install prompt, which the file opener does not report on', () => {
  it.each<[string, FakePrompt]>([
    ['cancelled in a prompt lying over the app', 'dialog'],
    ['a refused "install unknown apps" in a prompt filling the screen', 'full screen'],
  ])('%s: over once the app is in front again', async (_, prompt) => {
    const plugins = new FakeUpdaterPlugins();
    plugins.prompt = prompt;
    const { progress, done } = startInstall(plugins);
    await vi.waitFor(() => expect(plugins.promptUp).toBe(true));
    // Time for the opener's answer and the pause to be taken for the prompt's end.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(progress.settled).toBe(false);
    plugins.closePrompt();
    await done;
    expect(progress.settled).toBe(true);
    expect(plugins.appListening).toBe(0);
  });

  it('a prompt that never covers the app ends the install after a while', async () => {
    vi.useFakeTimers();
    const plugins = new FakeUpdaterPlugins();
    plugins.prompt = 'unseen';
    const { progress, done } = startInstall(plugins);
    await vi.advanceTimersByTimeAsync(4000);
    expect(asked(plugins)).toBe(1);
    expect(progress.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(progress.settled).toBe(true);
  });

  // What the prompt's end looks like depends on the screen when it opens: paused and then resumed
  // over a screen in front, only resumed over one another window had paused already.
  it.each<[string, { under?: boolean; first?: boolean; late?: boolean; prompt?: FakePrompt }]>([
    ['the pause after the opener answered, then the resume', {}],
    ['the pause before the opener answered, then the resume', { first: true }],
    ['the late resume of the return from the background first, then the pause and the resume', { late: true }],
    ['over a screen another window had paused: no pause, the resume at its end', { under: true }],
    ['the same with a prompt filling the screen, which stops the app', { under: true, prompt: 'full screen' }],
  ])('the prompt is over only at its own end: %s', async (_, { under, first, late, prompt = 'dialog' }) => {
    vi.useFakeTimers();
    const plugins = new FakeUpdaterPlugins();
    plugins.promptBeforeAnswer = Boolean(first);
    plugins.prompt = prompt;
    const { progress, done } = startInstall(plugins, () => {
      if (under) plugins.pauseScreen();
      // The download ended in the background; the app is active again, its resume still on the way.
      if (late) plugins.setActive(false);
      if (late) plugins.setActive(true, { resumeLater: true });
    });
    // Long past the time a prompt takes to come up.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(plugins.promptUp).toBe(true);
    expect(progress.settled).toBe(false);
    plugins.closePrompt();
    await done;
    expect(progress.settled).toBe(true);
    expect(asked(plugins)).toBe(1);
    expect(plugins.appListening).toBe(0);
  });

  it('asks to install when the app came to the front just as its state was read', async () => {
    const plugins = new FakeUpdaterPlugins();
    plugins.setActive(false);
    plugins.comesToFrontOnRead = true;
    const { done } = startInstall(plugins);
    await vi.waitFor(() => expect(asked(plugins)).toBe(1));
    plugins.closePrompt();
    await done;
  });

  it('an opener that fails rejects at once and leaves no listener', async () => {
    const plugins = new FakeUpdaterPlugins();
    plugins.installError = new Error('Activity not found');
    const { progress, done } = startInstall(plugins);
    await done;
    expect(progress.failed).toBe(plugins.installError);
    expect(plugins.appListening).toBe(0);
  });
});
