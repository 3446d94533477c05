import { Button, NavBar } from 'antd-mobile';
import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';
import { chunkLoader, HeldModuleFailure } from './chunk_loader';
import { useNavigator } from './navigator_context';
import { recentlyRelaunched, relaunchApp } from './relaunch';
import './lazy_screen.css';

/** A screen whose code is its own chunk, fetched on first open (or earlier, when idle). */
export type LazyScreen = FunctionComponent & {
  /** Fetches the chunk now; resolves when the screen can render at once. Never rejects. */
  preload(): Promise<void>;
  /** Fetched when the browser is idle after start-up, as the start page or main screen opens it. */
  readonly prefetchWhenIdle: boolean;
};

export interface LazyScreenOptions {
  /** True for screens the start page or the main screen opens directly. */
  prefetchWhenIdle?: boolean;
}

interface LazyViewOptions extends LazyScreenOptions {
  /** Screens get a back arrow on their loading and failure pages; places inside a screen don't. */
  backBar: boolean;
  /** The code every other file imports (the main screen's): see `lazyMainScreen`. */
  shared?: boolean;
}

type LoadState =
  | { readonly status: 'idle' }
  | { readonly status: 'loading'; readonly done: Promise<void> }
  | { readonly status: 'loaded'; readonly Screen: ComponentType }
  /** `held`: the network is back but the browser holds the code as failed; only a relaunch helps. */
  | { readonly status: 'failed'; readonly held: boolean };

/** What a screen whose code is on its way shows: given by the shell, as navigation draws no widgets. */
export const ScreenWaitingContext = createContext<ReactNode>(null);

/** The loading spinner waits this long, so a quick chunk shows no flash. */
const SPINNER_DELAY_MS = 200;

/**
 * Registers a screen whose code loads on first push:
 * `lazyScreen(() => import('./pages/good/good_list_page'), 'GoodListPage')`.
 * The import must be written out literally at the call (so the bundler splits it), and the name is
 * the module's export, checked by the compiler. While the chunk loads the route shows a light
 * loading page; a chunk that fails to load shows a message with a retry.
 */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  exportName: K,
  options: LazyScreenOptions = {},
): LazyScreen {
  return lazyView(load, exportName, { ...options, backBar: true });
}

/**
 * A place inside a screen (a tab of the main screen) whose code loads when it is first built:
 * `lazyPlace(() => import('./mine_page'), 'MinePage')`. Its loading and failure pages fill the
 * place without a back arrow.
 */
export function lazyPlace<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  exportName: K,
): LazyScreen {
  return lazyView(load, exportName, { prefetchWhenIdle: true, backBar: false });
}

/**
 * The main screen's frame, which holds the code every other file imports: when the browser holds
 * it as failed (a fetch that failed during the splash), the app relaunches at once, as nothing
 * is lost yet; its failure page shows only offline, or when the fault stays after a relaunch.
 */
export function lazyMainScreen<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  exportName: K,
): LazyScreen {
  return lazyView(load, exportName, { prefetchWhenIdle: true, backBar: false, shared: true });
}

function lazyView<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  exportName: K,
  { prefetchWhenIdle = false, backBar, shared = false }: LazyViewOptions,
): LazyScreen {
  const loadChunk = chunkLoader(load, undefined, { holds: exportName, shared });
  let state: LoadState = { status: 'idle' };
  const listeners = new Set<() => void>();
  const setState = (next: LoadState) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const start = (): Promise<void> => {
    if (state.status === 'loaded') return Promise.resolve();
    if (state.status === 'loading') return state.done;
    const done = loadChunk().then(
      (module) => {
        const Screen = module[exportName];
        if (typeof Screen !== 'function' && typeof Screen !== 'object') {
          throw new Error(`the module has no export "${exportName}"`);
        }
        setState({ status: 'loaded', Screen });
      },
      (error: unknown) => {
        console.warn(`lazyScreen: loading ${exportName} failed`, error);
        const held = error instanceof HeldModuleFailure;
        if (held && shared && !recentlyRelaunched()) void relaunchApp();
        setState({ status: 'failed', held });
      },
    );
    setState({ status: 'loading', done });
    return done;
  };

  // A retry the browser cannot serve from this page asks for a new one, with the session kept.
  const retry = async () => {
    if (state.status === 'failed' && state.held) return relaunchApp();
    await start();
    if (state.status === 'failed' && state.held) await relaunchApp();
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  function LazyScreenView() {
    const current = useSyncExternalStore(subscribe, () => state);
    // A failure from before this open (an idle prefetch while offline, say) is tried again at
    // once, so the failure page only shows for a load that failed while the screen was open.
    const [atOpen] = useState(current);
    useEffect(() => {
      if (atOpen.status === 'idle' || atOpen.status === 'failed') void start();
    }, [atOpen]);
    if (current.status === 'loaded') return <current.Screen />;
    if (current.status === 'failed' && current !== atOpen) {
      return <ScreenLoadFailed backBar={backBar} onRetry={() => void retry()} />;
    }
    return <ScreenLoading backBar={backBar} />;
  }
  LazyScreenView.displayName = `Lazy(${exportName})`;

  return Object.assign(LazyScreenView, {
    preload: start,
    prefetchWhenIdle,
  });
}

function BackBar() {
  const navigator = useNavigator();
  return <NavBar className="screen-back-bar" onBack={() => navigator.pop()} />;
}

function ScreenLoading({ backBar }: { backBar: boolean }) {
  const waiting = useContext(ScreenWaitingContext);
  const [showSpinner, setShowSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShowSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className="page" data-screen-state="loading">
      {backBar && <BackBar />}
      <div className="screen-load-body">{showSpinner && waiting}</div>
    </div>
  );
}

function ScreenLoadFailed({ backBar, onRetry }: { backBar: boolean; onRetry: () => void }) {
  return (
    <div className="page" data-screen-state="failed">
      {backBar && <BackBar />}
      <div className="screen-load-body" role="alert">
        <p className="screen-load-title">页面加载失败</p>
        <p className="screen-load-hint">请检查网络后重试</p>
        <Button color="primary" fill="outline" size="small" onClick={onRetry}>
          重试
        </Button>
      </div>
    </div>
  );
}

/** Type guard for the route table's entries. */
export function isLazyScreen(screen: ComponentType): screen is LazyScreen {
  return typeof (screen as Partial<LazyScreen>).preload === 'function';
}

/**
 * Fetches the flagged screens one by one while the browser is idle, so their first open is
 * instant; a failed fetch is simply tried again on open.
 */
export function prefetchScreensWhenIdle(screens: Iterable<ComponentType>): void {
  const queue = [...screens].filter(isLazyScreen).filter((screen) => screen.prefetchWhenIdle);
  const whenIdle: (work: () => void) => void =
    typeof window.requestIdleCallback === 'function'
      ? (work) => window.requestIdleCallback(work, { timeout: 3000 })
      : (work) => setTimeout(work, 500);
  const next = () => {
    const screen = queue.shift();
    if (!screen) return;
    whenIdle(() => void screen.preload().then(next));
  };
  next();
}
