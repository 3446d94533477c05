import type { ComponentType } from 'react';

/** A place of the main screen that is not built yet: its title and name. */
function placeholderPlace(screenName: string, title: string): ComponentType {
  function PlaceholderPlace() {
    return (
      <div className="page place-placeholder">
        <div className="place-placeholder-title">{title}</div>
        <div className="placeholder-body">
          <p>{screenName}</p>
        </div>
      </div>
    );
  }
  PlaceholderPlace.displayName = screenName;
  return PlaceholderPlace;
}

export const QuanZiPage = placeholderPlace('QuanZiPage', '圈子');
