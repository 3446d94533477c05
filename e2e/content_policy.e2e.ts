/*
 * Loads the built app in a browser page and injects an inline script, expecting the policy to
 * refuse it. One demo server serves the suite, and the console errors gathered along the way must
 * hold nothing but that refusal.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startDemo, type DemoSession } from './harness';

describe('content security policy of the built app', () => {
  let demo: DemoSession;
  before(async () => {
    demo = await startDemo();
  });
  after(async () => {
    await demo?.close();
  });

  it('the app runs under the policy, which blocks an injected inline script', async () => {
    const { page, context, errors } = await demo.newPage();
    // Runs before the page's own scripts, so the agreement is already stored when the app starts.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.PREFS_IS_AGREED_POLICY', 'true'));
    await page.goto(demo.baseUrl);
    await page.waitForFunction(
      () => document.querySelector('.route-layer[aria-hidden="false"]')?.getAttribute('data-route') === 'main',
    );
    const blocked = await page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          // Listening starts before the append, so the violation cannot be missed; without one,
          // the timer settles the promise with false after a second.
          document.addEventListener('securitypolicyviolation', () => done(true), { once: true });
          const script = document.createElement('script');
          script.textContent = 'window.__injected = true';
          document.body.append(script);
          setTimeout(() => done(false), 1000);
        }),
    );
    assert.equal(blocked, true);
    assert.equal(await page.evaluate(() => (window as { __injected?: boolean }).__injected), undefined);
    // Only the injected script was refused: the app itself needs nothing the policy forbids.
    assert.deepEqual(errors.filter((error) => !/inline script/i.test(error)), []);
    await context.close();
  });
});
