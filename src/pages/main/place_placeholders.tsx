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

// One component per user type, so a change of user type gives fresh pages.
export const HomePage = placeholderPlace('HomePage', '首页');
export const HomeBuyerPage = placeholderPlace('HomeBuyerPage', '首页');
export const HomeDesignerPage = placeholderPlace('HomeDesignerPage', '首页');
export const HomeWorkerPage = placeholderPlace('HomeWorkerPage', '首页');
export const RecommendPage = placeholderPlace('RecommendPage', '精选');
export const RecommendBuyerPage = placeholderPlace('RecommendBuyerPage', '精选');
export const RecommendDesignerPage = placeholderPlace('RecommendDesignerPage', '精选');
export const RecommendWorkerPage = placeholderPlace('RecommendWorkerPage', '精选');
export const QuanZiPage = placeholderPlace('QuanZiPage', '圈子');
