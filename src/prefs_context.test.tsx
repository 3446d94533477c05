/*
 * Mounts four small components that read Prefs in different ways and checks which of them render
 * again after a write. Each component bumps its own entry in a shared tally while rendering. A
 * test first mounts the stack, which zeroes the tally, then writes a field inside act and reads
 * the counts.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OptionData } from './models/option_list';
import { Prefs } from './prefs';
import { usePrefs } from './prefs_context';
import { renderScreens } from './test/render_app';

const renders: Record<string, number> = {};
const count = (name: string) => (renders[name] = (renders[name] ?? 0) + 1);

function CityScreen() {
  count('city');
  return <p>城市：{usePrefs((p) => p.cityName)}</p>;
}

function UserScreen() {
  count('user');
  return <p>用户：{usePrefs((p) => p.userId)}</p>;
}

function TagRow() {
  count('tags');
  // Selects the stored list itself and maps it outside the selector, since a selector returning a
  // fresh array would never compare equal under Object.is.
  const degrees = usePrefs((p) => p.optionList.degree);
  return <p>学历：{(degrees ?? []).map((option) => option.name).join('、')}</p>;
}

function WholeScreen() {
  count('whole');
  usePrefs();
  return null;
}

/** Two screens stacked (both mounted, as the navigator keeps them), each reading one field. */
function renderStack() {
  const view = renderScreens({ CITY: CityScreen, USER: UserScreen, TAGS: TagRow, WHOLE: WholeScreen });
  act(() => {
    void view.navigator.pushNamed('USER');
    void view.navigator.pushNamed('TAGS');
    void view.navigator.pushNamed('WHOLE');
  });
  // Drops the renders caused by mounting, so later counts come from the test's own write; the keys
  // stay.
  for (const name of Object.keys(renders)) renders[name] = 0;
  return view;
}

describe('a Prefs change re-renders only the screens that read it', () => {
  it.each([
    ['cityName', (p: Prefs) => (p.cityName = '嘉祥县'), ['city']],
    ['userId, on another Prefs object', () => (new Prefs().userId = 'u-9'), ['user']],
    ['cityId, a field no screen shows', (p: Prefs) => (p.cityId = '370800'), []],
    [
      'the option lists',
      (p: Prefs) => (p.optionList = OptionData.fromJson({ degree: [{ id: '1', name: '本科' }] })),
      ['tags'],
    ],
  ])('%s', (_, change, rerendered) => {
    const { prefs } = renderStack();
    act(() => void change(prefs));
    // The whole-object reader is left out because it renders on any change, even the cityId case,
    // where the expected list is empty.
    const shown = Object.entries(renders)
      .filter(([name, n]) => name !== 'whole' && n > 0)
      .map(([name]) => name);
    expect(shown).toEqual(rerendered);
    // The whole-object form still hears everything, for screens that have not narrowed yet.
    expect(renders.whole).toBe(1);
  });

  it('shows the new value and ignores a write of the same value', () => {
    const { prefs } = renderStack();
    act(() => void (prefs.cityName = '莱州市'));
    expect(screen.getByText('城市：莱州市', { exact: false })).toBeInTheDocument();
    // The first write already rendered this screen, so the count restarts to measure the repeated
    // write alone.
    renders.city = 0;
    act(() => void (prefs.cityName = '莱州市'));
    expect(renders.city).toBe(0);
  });
});
