import { useEffect } from 'react';
import { useNavigator } from '../navigation/navigator_context';
import { RouteNames } from '../navigation/route_names';

/** The home screen of the shell. For now it opens the main screen at once. */
export function StartPage() {
  const navigator = useNavigator();
  useEffect(() => {
    void navigator.pushNamed(RouteNames.MAIN);
  }, [navigator]);
  return <div className="page" />;
}
