import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceAppUpdater } from './app_updater';
import { FakeUpdaterPlugins, type FakePrompt } from './plugin_fakes';

const INSTALLER = '/data/user/0/com.plinthora/cache/plinthora_20240305_140709.apk';

/** The install on a phone of fakes; `settled` tells whether the updater counts the prompt as over. */
function startInstall(plugins: FakeUpdaterPlugins) {
  const progress = { settled: false, failed: null as unknown };
  const done = new DeviceAppUpdater(async () => plugins).install(INSTALLER).then(
    () => void (progress.settled = true),
    (error: unknown) => void (progress.failed = error),
  );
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
