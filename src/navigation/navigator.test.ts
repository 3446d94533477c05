/*
 * Drives a Navigator without rendering anything and checks three things: the names left on its
 * stack, the value each opener's promise settles with, and what subscribers and the back button
 * see. The table cases build a stack from names, apply one operation and compare the result from
 * bottom to top. The promise cases keep what a push returned, close the route in some way, then
 * await it. Each case creates its own Navigator, so no stack, hold or handler carries over to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';

function stackOf(navigator: Navigator): string[] {
  return navigator.routes.map((r) => r.name);
}

/**
 * The first name becomes the home route through the constructor and the rest are pushed in order.
 * The pushes are not awaited because each promise stays pending until its route closes.
 */
function navigatorWith(names: string[]): Navigator {
  const navigator = new Navigator(names[0]);
  for (const name of names.slice(1)) void navigator.pushNamed(name);
  return navigator;
}

describe('Navigator', () => {
  it.each([
    { before: ['START'], op: (n: Navigator) => void n.pushNamed('main'), after: ['START', 'main'] },
    {
      before: ['START', 'main', 'A', 'B'],
      op: (n: Navigator) => void n.pushNamedAndRemoveUntil('C', 'main'),
      after: ['START', 'main', 'C'],
    },
    {
      before: ['START', 'main', 'A'],
      // With no `login` on the stack the index is -1, so 3 - (-1 + 1) = 3 routes go, the home
      // route included.
      op: (n: Navigator) => void n.pushNamedAndRemoveUntil('C', 'login'),
      after: ['C'],
    },
    {
      before: ['START', 'main', 'A'],
      op: (n: Navigator) => void n.pushNamedAndRemoveUntil('login', null),
      after: ['login'],
    },
    {
      before: ['START', 'main', 'main', 'A'],
      // The nearest `main` counts, at index 2: 4 - 3 = 1 route is removed, so both `main` routes
      // stay.
      op: (n: Navigator) => void n.pushNamedAndRemoveUntil('C', 'main'),
      after: ['START', 'main', 'main', 'C'],
    },
    {
      before: ['START', 'main', 'login'],
      op: (n: Navigator) => void n.pushNamedAsOnly('main'),
      after: ['START', 'main'],
    },
    { before: ['login'], op: (n: Navigator) => void n.pushNamedAsOnly('main'), after: ['main'] },
    {
      before: ['START', 'main', 'A', 'main', 'B'],
      // The nearest `main` is at index 3, so 5 - 3 = 2 routes go (it and `B`) before the new one
      // is pushed; the older `main` at index 1 stays.
      op: (n: Navigator) => void n.pushNamedAsOnly('main'),
      after: ['START', 'main', 'A', 'main'],
    },
    {
      before: ['START', 'main', 'A'],
      op: (n: Navigator) => void n.pushReplacementNamed('B'),
      after: ['START', 'main', 'B'],
    },
    { before: ['START', 'main', 'A'], op: (n: Navigator) => n.pop(), after: ['START', 'main'] },
    { before: ['START'], op: (n: Navigator) => n.pop(), after: ['START'] },
    {
      before: ['START', 'main', 'A', 'B'],
      op: (n: Navigator) => n.popUntil('main'),
      after: ['START', 'main'],
    },
    { before: ['START', 'A', 'B'], op: (n: Navigator) => n.popUntil('missing'), after: ['START'] },
  ])('$before → $after', ({ before, op, after }) => {
    const navigator = navigatorWith(before);
    op(navigator);
    expect(stackOf(navigator)).toEqual(after);
  });

  it('resolves a push with the value the screen pops with', async () => {
    const navigator = new Navigator('START');
    const result = navigator.pushNamed<string>('CHOOSE_CITY');
    navigator.pop('杭州');
    await expect(result).resolves.toBe('杭州');
  });

  it('resolves removed and replaced routes: the replaced one with the result, the others with undefined', async () => {
    const navigator = new Navigator('START');
    const a = navigator.pushNamed('A');
    const b = navigator.pushNamed('B');
    void navigator.pushReplacementNamed('C', undefined, true);
    await expect(b).resolves.toBe(true);
    // Removes `C` and `A` together with no result, so `A` settles with undefined.
    void navigator.pushNamedAndRemoveUntil('D', null);
    await expect(a).resolves.toBeUndefined();
  });

  describe('a held result', () => {
    it.each([
      ['closed by back, then released with a value', (n: Navigator) => n.pop(), true, true],
      ['closed by back, then released without one', (n: Navigator) => n.pop(), undefined, undefined],
      ['closed with a value, then released without one', (n: Navigator) => n.pop(true), undefined, true],
      [
        'removed under a new route, then released with a value',
        (n: Navigator) => void n.pushNamedAndRemoveUntil('C', 'A'),
        true,
        true,
      ],
    ])('%s: the opener waits for the release and gets %s', async (_case, close, released, got) => {
      const navigator = new Navigator('START');
      void navigator.pushNamed('A');
      let settled = false;
      const result = navigator.pushNamed('B').finally(() => (settled = true));
      const release = navigator.holdResult(navigator.top.key);
      close(navigator);
      // One microtask turn is enough for the `finally` callback to run if closing had settled the
      // push, so `settled` still being false proves the hold works.
      await Promise.resolve();
      expect(settled).toBe(false);
      release(released);
      // A release counts once: this second call must not replace the value already given.
      release(false);
      await expect(result).resolves.toBe(got);
    });

    it('released while the route is open, lets its later closing settle as usual', async () => {
      const navigator = new Navigator('START');
      const result = navigator.pushNamed('A');
      // Released while the route is open, the hold just ends and its `true` is dropped; the later
      // pop supplies the value.
      navigator.holdResult(navigator.top.key)(true);
      navigator.pop('done');
      await expect(result).resolves.toBe('done');
    });
  });

  it('refuses a name that is not in the route table', () => {
    const navigator = new Navigator('START', (name) => name === 'START');
    // The name is checked before the promise is created, so the error is thrown synchronously
    // rather than as a rejection, and the stack is left as it was.
    expect(() => navigator.pushNamed('NOPE')).toThrow('no route named "NOPE"');
    expect(stackOf(navigator)).toEqual(['START']);
  });

  it('gives each state a new routes list, and notifies subscribers', () => {
    const navigator = new Navigator('START');
    const seen: number[] = [];
    navigator.subscribe(() => seen.push(navigator.routes.length));
    const first = navigator.routes;
    void navigator.pushNamed('A');
    expect(navigator.routes).not.toBe(first);
    // The snapshot is replaced before listeners run, so the listener already reads two routes.
    expect(seen).toEqual([2]);
  });

  it('lets the top screen intercept back, and pops otherwise', () => {
    const navigator = navigatorWith(['START', 'main']);
    let intercept = true;
    // The handler reads `intercept` at each press, so changing the variable is enough to let the
    // next back through.
    navigator.setBackHandler(navigator.top.key, () => intercept);
    expect(navigator.handleBack()).toBe(true);
    expect(stackOf(navigator)).toEqual(['START', 'main']);
    intercept = false;
    expect(navigator.handleBack()).toBe(true);
    expect(stackOf(navigator)).toEqual(['START']);
    // Only the home route is left and it cannot be popped, so back reports false as unhandled.
    expect(navigator.handleBack()).toBe(false);
  });
});
