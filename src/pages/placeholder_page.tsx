import { NavBar } from 'antd-mobile';
import type { ComponentType } from 'react';
import { useNavigator, useRoute } from '../navigation/navigator_context';

/** A screen that is not built yet: its name and a way back. */
export function placeholderScreen(screenName: string): ComponentType {
  function PlaceholderPage() {
    const navigator = useNavigator();
    const { entry } = useRoute();
    return (
      <div className="page">
        <NavBar onBack={() => navigator.pop()}>{entry.name}</NavBar>
        <div className="placeholder-body">
          <p>{screenName}</p>
        </div>
      </div>
    );
  }
  PlaceholderPage.displayName = screenName;
  return PlaceholderPage;
}
