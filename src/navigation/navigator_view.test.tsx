/*
 * Drives a navigator and reads the result back from the page: which screens stay mounted, which
 * one is shown, which take taps and when first-frame work runs. Cases get their navigator from
 * renderScreens or, for timed slides, from renderSliding, then change it inside act. A layer's
 * phase, visibility and taps are read from its class, aria-hidden and inline style. Slides and
 * first-frame work run on a fake clock, so a case can stop just before something is due.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreens } from '../test/render_app';
import { Navigator } from './navigator';
import { runFirstFrameWorkAtOnce, useAfterFirstFrame, useBeforeFirstFrame, useRoute, useRouteArgs } from './navigator_context';
import { NavigatorView } from './navigator_view';

/**
 * The text lives in component state alone, so a remount would show an empty input.
 */
function Editor() {
  const [text, setText] = useState('');
  return <input aria-label="editor" value={text} onChange={(e) => setText(e.target.value)} />;
}

function ArgsScreen() {
  // Tells a missing map from a map without the key: the first prints "none", the second would
  // print "undefined".
  const args = useRouteArgs();
  return <p>args: {args === undefined ? 'none' : String(args.ARG_ID)}</p>;
}

describe('NavigatorView', () => {
  it('keeps a covered screen mounted with its state, shows only the top, and keeps it through a Prefs notification', () => {
    const { navigator, prefs } = renderScreens({ HOME: Editor, OTHER: ArgsScreen });
    fireEvent.change(screen.getByLabelText('editor'), { target: { value: '青铜雕塑' } });

    // The void keeps the result of pushNamed from act, which would take a returned promise for
    // asynchronous work to be awaited.
    act(() => void navigator.pushNamed('OTHER', { ARG_ID: '7' }));
    expect(screen.getByText('args: 7')).toBeVisible();
    expect(screen.getByLabelText('editor').closest('.route-layer')).toHaveAttribute('aria-hidden', 'true');

    // Sent while the editor is covered: if it remounted the tree, the typed text would be gone at
    // the check after the pop.
    act(() => prefs.notifyListeners());
    act(() => void navigator.pop());
    expect(screen.getByLabelText('editor')).toHaveValue('青铜雕塑');
    expect(screen.queryByText(/args:/)).toBeNull();
  });

  it('gives a screen opened without arguments no map', () => {
    const { navigator } = renderScreens({ HOME: Editor, OTHER: ArgsScreen });
    act(() => void navigator.pushNamed('OTHER'));
    expect(screen.getByText('args: none')).toBeInTheDocument();
  });
});

describe('NavigatorView slides', () => {
  // One spy serves the whole block, so the cases that assert on it clear it first.
  const tapped = vi.fn();
  function Scroller({ label }: { label: string }) {
    return (
      <div data-testid={`${label}-scroller`} style={{ overflowY: 'auto' }}>
        {/* Asks for taps itself, as a closed swipe row does: the layer's style alone would not hold it. */}
        <button type="button" style={{ pointerEvents: 'auto' }} onClick={() => tapped(label)}>
          {label} button
        </button>
      </div>
    );
  }
  const Home = () => <Scroller label="home" />;
  const Detail = () => <Scroller label="detail" />;
  // Gives one phase per layer of that route, in document order, which is bottom to top. The class
  // "route-layer route-layer-entering" gives "entering", a route open twice gives two entries, and
  // an unmounted one an empty list.
  const phaseOf = (name: string) =>
    [...document.querySelectorAll(`.route-layer[data-route="${name}"]`)].map((el) =>
      el.className.replace('route-layer route-layer-', ''),
    );

  // The fake clock goes in before the render, so the timeout that ends a slide runs on it. The
  // cases count against the 250 ms passed here: at 249 the slide still runs, at 250 it is over.
  function renderSliding() {
    vi.useFakeTimers();
    const navigator = new Navigator('HOME');
    render(
      <NavigatorView
        navigator={navigator}
        screens={
          new Map([
            ['HOME', Home],
            ['DETAIL', Detail],
          ])
        }
        slideMs={250}
      />,
    );
    return navigator;
  }

  /** The layers that a tap could reach: any layer of a slide takes none. */
  const tappable = () =>
    [...document.querySelectorAll<HTMLElement>('.route-layer')]
      .filter((el) => el.style.pointerEvents !== 'none' && !el.classList.contains('route-layer-hidden'))
      .map((el) => el.dataset.route);

  it('slides a push in over the covered screen; neither takes a tap until the slide ends', () => {
    const navigator = renderSliding();
    // HOME is still in the stack after the push, so its own layer turns from top to covered and no
    // extra layer is added.
    act(() => void navigator.pushNamed('DETAIL'));
    expect(phaseOf('DETAIL')).toEqual(['entering']);
    expect(phaseOf('HOME')).toEqual(['covered']);
    // Role queries skip aria-hidden content, so this also checks that the entering layer already
    // counts as the top while the covered one does not.
    expect(screen.getByRole('button', { name: 'detail button' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'home button' })).toBeNull();
    expect(tappable()).toEqual([]);

    act(() => void vi.advanceTimersByTime(249));
    expect(tappable()).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(phaseOf('DETAIL')).toEqual(['top']);
    expect(phaseOf('HOME')).toEqual(['hidden']);
    expect(tappable()).toEqual(['DETAIL']);
  });

  it('keeps a closed screen drawn while it slides out, then unmounts it; the screen below keeps its scroll', () => {
    const navigator = renderSliding();
    const homeScroller = screen.getByTestId('home-scroller');
    // A rebuilt scroller would start at 0, so finding 640 on the same node at the end shows that
    // it was never replaced.
    homeScroller.scrollTop = 640;
    act(() => void navigator.pushNamed('DETAIL'));
    // Lets the push finish, so the pop starts from a settled top and hidden pair.
    act(() => void vi.advanceTimersByTime(250));

    act(() => void navigator.pop());
    expect(phaseOf('DETAIL')).toEqual(['exiting']);
    expect(phaseOf('HOME')).toEqual(['revealed']);
    expect(screen.getByRole('button', { name: 'home button' })).toBeInTheDocument();
    // A double tap's second tap on the closed form reaches neither it nor the screen it uncovers.
    expect(tappable()).toEqual([]);
    tapped.mockClear();
    // fireEvent dispatches straight to the button whatever its pointer-events say, so only the
    // layer's capturing click handler can stop this tap.
    fireEvent.click(screen.getByRole('button', { name: 'home button' }));
    expect(tapped).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(250));
    // The popped route has left the stack and was drawn from the transition alone, so clearing
    // that unmounts it.
    expect(phaseOf('DETAIL')).toEqual([]);
    expect(tappable()).toEqual(['HOME']);
    expect(screen.getByTestId('home-scroller')).toBe(homeScroller);
    expect(homeScroller.scrollTop).toBe(640);
  });

  it('a screen whose taps are held takes none until its time is up, not even on a part that asks for them', () => {
    const navigator = renderSliding();
    tapped.mockClear();
    // The hold goes by route key, not name. No slide is running, so the empty list below comes
    // from the hold alone.
    act(() => navigator.tapHold.hold(navigator.top.key, 300));
    expect(tappable()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'home button' }));
    expect(tapped).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(300));
    expect(tappable()).toEqual(['HOME']);
    fireEvent.click(screen.getByRole('button', { name: 'home button' }));
    expect(tapped).toHaveBeenCalledWith('home');
  });

  it('a replaced screen stays under the new one until it has slid in', () => {
    const navigator = renderSliding();
    act(() => void navigator.pushNamed('DETAIL'));
    // Replaces the top while the first slide still runs. The removed DETAIL is no longer in the
    // stack, so layersFor puts it back just below the new one, which gives hidden HOME, covered
    // DETAIL, entering DETAIL.
    act(() => void navigator.pushReplacementNamed('DETAIL'));
    expect(phaseOf('DETAIL')).toEqual(['covered', 'entering']);
    act(() => void vi.advanceTimersByTime(250));
    expect(phaseOf('DETAIL')).toEqual(['top']);
    expect(phaseOf('HOME')).toEqual(['hidden']);
  });

  it('builds a prepared screen ahead without its effects, and its push shows that same screen', async () => {
    const built = vi.fn();
    const effects = vi.fn();
    function Prepared() {
      // The initializer runs once per instance, so the id marks which instance is on the page: a
      // second build would bring another number and a second call of built.
      const [id] = useState(() => {
        built();
        return Math.random();
      });
      useEffect(() => effects(id), [id]);
      return <p data-testid="prepared">{id}</p>;
    }
    const { navigator } = renderScreens({ HOME: Editor, MAIN: Prepared, OTHER: ArgsScreen });
    // React renders a hidden Activity at a lower priority than visible content; the awaited act
    // lets that work finish before the checks.
    await act(async () => navigator.prepare('MAIN'));
    expect(built).toHaveBeenCalledTimes(1);
    expect(effects).not.toHaveBeenCalled();
    // Laid out while it waits (not display: none), yet not drawn: its layer class hides it.
    const layer = screen.getByTestId('prepared').closest<HTMLElement>('.route-layer')!;
    expect(layer.style.display).not.toBe('none');
    expect(layer).toHaveClass('route-layer-hidden');
    expect(layer).toHaveAttribute('aria-hidden', 'true');
    const id = screen.getByTestId('prepared').textContent;

    // Another route opened first leaves it prepared and its effects unstarted.
    await act(async () => void navigator.pushNamed('OTHER'));
    await act(async () => void navigator.pop());
    expect(effects).not.toHaveBeenCalled();

    await act(async () => void navigator.pushNamed('MAIN'));
    expect(built).toHaveBeenCalledTimes(1);
    // A single call with the id read before the push shows that the effects started once, in the
    // prepared instance.
    expect(effects.mock.calls).toEqual([[Number(id)]]);
    expect(screen.getByTestId('prepared')).toBeVisible();
    expect(layer.style.display).toBe('');
    // If the slot stayed filled after the push, NavigatorView would draw the same route a second
    // time under the same key.
    expect(navigator.prepared).toBeNull();
  });

  it('draws a push without drawing the screens again: neither the covered one nor a prepared one shown', async () => {
    const renders: string[] = [];
    // Makes a separate component per name that logs each run of its body, with " top" added when
    // useRoute reports it as the top.
    const counted = (name: string) =>
      function Counted() {
        const { isTop } = useRoute();
        renders.push(`${name}${isTop ? ' top' : ''}`);
        return <p>{name}</p>;
      };
    const { navigator } = renderScreens({ HOME: counted('HOME'), MAIN: counted('MAIN'), OTHER: counted('OTHER') });
    await act(async () => navigator.prepare('MAIN'));
    // Built as the top it is about to be, so its push changes nothing it reads.
    expect(renders).toEqual(['HOME top', 'MAIN top']);

    // Emptied in place, because the components hold on to this same array.
    renders.length = 0;
    await act(async () => void navigator.pushNamed('MAIN'));
    // HOME renders again because its isTop turns false. MAIN already read true while prepared, so
    // its context value and element stay the same.
    expect(renders).toEqual(['HOME']);

    renders.length = 0;
    await act(async () => void navigator.pushNamed('OTHER'));
    // HOME was covered before this push and reads the same value as then, so it is absent.
    expect(renders).toEqual(['MAIN', 'OTHER top']);
  });
});

describe('useAfterFirstFrame', () => {
  it('runs once the first frame is drawn, once, and not at all for a screen closed before it', () => {
    vi.useFakeTimers();
    // This switch outlives the case, so the finally block sets it back even when an assertion
    // throws.
    runFirstFrameWorkAtOnce(false);
    try {
      const loads: unknown[] = [];
      function Loader() {
        useAfterFirstFrame((args) => loads.push(args?.ARG_ID));
        return <p>loader</p>;
      }
      const { navigator } = renderScreens({ HOME: Editor, LOADER: Loader });
      act(() => void navigator.pushNamed('LOADER', { ARG_ID: '1' }));
      expect(loads).toEqual([]);
      act(() => void vi.advanceTimersByTime(50));
      expect(loads).toEqual(['1']);

      // Opened and closed without moving the clock, so its first frame never comes; the 50 ms that
      // follow must not bring a "2".
      act(() => void navigator.pushNamed('LOADER', { ARG_ID: '2' }));
      act(() => void navigator.pop());
      act(() => void vi.advanceTimersByTime(50));
      expect(loads).toEqual(['1']);

      // A hidden page draws no frame; its screens load all the same.
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
      // The stub never calls back, so "3" can only arrive by a way that needs no animation frame.
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
      act(() => void navigator.pushNamed('LOADER', { ARG_ID: '3' }));
      act(() => void vi.advanceTimersByTime(1));
      expect(loads).toEqual(['1', '3']);
    } finally {
      runFirstFrameWorkAtOnce(true);
      // The spies were put on over the fake clock, so they come off before it does; in the other
      // order, restoring them could put a fake function back on the window.
      vi.restoreAllMocks();
      vi.useRealTimers();
    }
  });

  it('fills from the arguments before the first frame, so the first frame drawn shows them', () => {
    vi.useFakeTimers();
    runFirstFrameWorkAtOnce(false);
    try {
      function Filled() {
        const [shown, setShown] = useState('empty');
        useBeforeFirstFrame((args) => setShown(String(args?.ARG_ID)));
        // Appending to the old text makes the order visible: "empty" becomes "5", then "5 loaded".
        // Run the other way round, the text would end as "5" alone.
        useAfterFirstFrame(() => setShown((old) => `${old} loaded`));
        return <p>filled: {shown}</p>;
      }
      const { navigator } = renderScreens({ HOME: Editor, FILLED: Filled });
      act(() => void navigator.pushNamed('FILLED', { ARG_ID: '5' }));
      // The clock has not moved since the push, so only the hook that runs before the first frame
      // can have put the 5 there.
      expect(screen.getByText('filled: 5')).toBeVisible();
      act(() => void vi.advanceTimersByTime(50));
      expect(screen.getByText('filled: 5 loaded')).toBeVisible();
    } finally {
      runFirstFrameWorkAtOnce(true);
      vi.useRealTimers();
    }
  });
});
