import { useState, type ComponentType } from 'react';
import { renderScreens } from '../../test/render_app';
import { PlaceVisibleContext } from './place_visibility';

/**
 * Renders one place of the main screen as the home route, with blank screens for the routes it
 * opens, and a switch for whether the main screen shows it.
 */
export function renderPlace(Place: ComponentType, opens: readonly string[]) {
  let setVisible: (visible: boolean) => void = () => undefined;
  function VisiblePlace() {
    const [visible, set] = useState(true);
    setVisible = set;
    return (
      <PlaceVisibleContext.Provider value={visible}>
        <Place />
      </PlaceVisibleContext.Provider>
    );
  }
  const Blank = () => null;
  const result = renderScreens({
    HOME: VisiblePlace,
    ...Object.fromEntries(opens.map((name) => [name, Blank])),
  });
  return { ...result, setVisible: (visible: boolean) => setVisible(visible) };
}
