import { serve, type ServerType } from '@hono/node-server';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createDemoApp } from '../demo-server/app';
import { BUILD_VERSION, DEMO_PASSWORD } from '../demo-server/demo_settings';
import type { Fault } from '../demo-server/faults';

const root = resolve(import.meta.dirname, '..');

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf-8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH');
}

/** The phone the browser tests and the benchmark stand in for. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

export interface PageOptions {
  serviceWorkers?: 'allow' | 'block';
  /** Another phone's screen than `PHONE`'s (a narrow one). */
  viewport?: { width: number; height: number };
}

export interface DemoSession {
  baseUrl: string;
  browser: Browser;
  /**
   * A fresh phone-sized page; console errors are collected in `errors`. The build's service
   * worker is blocked unless asked for: a first visit, before it keeps any file, and one whose
   * requests the tests' routes see.
   */
  newPage(options?: PageOptions): Promise<{ page: Page; context: BrowserContext; errors: string[] }>;
  setFault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** Starts the demo server (serving dist/) on a free port and a headless Chromium. */
export async function startDemo(): Promise<DemoSession> {
  const distDir = resolve(root, 'dist');
  if (!existsSync(resolve(distDir, 'index.html'))) throw new Error('Build the client first (npm run build)');
  // The build's own version: no update dialog over the screens under test.
  process.env.DEMO_OFFERED_VERSION ??= BUILD_VERSION;
  const { app } = createDemoApp({ distDir, controls: true });
  const server: ServerType = await new Promise((done) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => done(s));
  });
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const control = (path: string, method: string, body?: unknown) =>
    fetch(`${baseUrl}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(() => undefined);

  return {
    baseUrl,
    browser,
    async newPage({ serviceWorkers = 'block', viewport = PHONE.viewport }: PageOptions = {}) {
      const context = await browser.newContext({ ...PHONE, viewport, serviceWorkers });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      return { page, context, errors };
    },
    setFault: (fault) => control('/__demo/faults', 'POST', fault),
    clearFaults: () => control('/__demo/faults', 'DELETE'),
    reset: () => control('/__demo/reset', 'POST'),
    async close() {
      await browser.close();
      await new Promise((done) => server.close(() => done(undefined)));
    },
  };
}

/** Saves a screenshot under e2e/screenshots/ for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = resolve(root, 'e2e', 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: resolve(dir, `${name}.png`) });
}

/** Opens a route by name through the app's own navigator (exposed for tests in every build). */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([routeName, routeArgs]) => {
      const w = window as unknown as { __navigator: { pushNamed(n: string, a?: unknown): Promise<unknown> } };
      void w.__navigator.pushNamed(routeName, routeArgs);
    },
    [name, args] as const,
  );
}

/**
 * A signed-in demo account of `userType`, past the agreement, on the main screen; with its token.
 * `member`: also stored as verified and a paying member, so the member-only actions pass.
 */
export async function signedInAs(
  demo: DemoSession,
  phone: string,
  userType = '2',
  { member = false, ...pageOptions }: { member?: boolean } & PageOptions = {},
) {
  const answer = (await (
    await fetch(`${demo.baseUrl}/api/user/login?account=${phone}&password=${DEMO_PASSWORD}`)
  ).json()) as { data: { userinfo: { token: string; id: string } } };
  const { token, id } = answer.data.userinfo;
  const { page, context, errors } = await demo.newPage(pageOptions);
  await page.addInitScript(
    ([t, type, uid, isMember]) => {
      // Init scripts run in every frame; a sandboxed web frame has no storage of its own.
      if (window !== window.top) return;
      localStorage.setItem('CapacitorStorage.PREFS_IS_AGREED_POLICY', 'true');
      localStorage.setItem('CapacitorStorage.user_type', type);
      localStorage.setItem('CapacitorStorage.token', t);
      localStorage.setItem('CapacitorStorage.user_id', uid);
      if (isMember) {
        localStorage.setItem('CapacitorStorage.PREFS_USER_IS_VIP', 'true');
        localStorage.setItem('CapacitorStorage.PREFS_USER_IS_VERIFIED', 'true');
      }
    },
    [token, userType, id, member] as const,
  );
  await page.goto(demo.baseUrl);
  await page.locator('.route-layer[data-route="main"]').waitFor();
  return { page, context, errors, token };
}

/** The shown route layer. */
export const TOP_ROUTE = '.route-layer[aria-hidden="false"]';

/** Waits until the shown route is `name`. */
export async function topRouteIs(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    ([selector, route]) => document.querySelector(selector)?.getAttribute('data-route') === route,
    [TOP_ROUTE, name] as const,
  );
}

/**
 * Waits until the page has had an answer from `path` (after /api): a fault set for its next
 * request then meets the request asked after it, not this page's own first one sent late.
 */
export async function answeredOnce(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (address) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new URL(entry.name).pathname === address && (entry as PerformanceResourceTiming).responseEnd > 0),
    `/api${path}`,
  );
}
