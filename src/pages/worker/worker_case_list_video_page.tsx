/*
 * Shows one uid's posted works in a CaseGrid, which calls the loader with that uid and a page
 * number. Each card draws the item's name and image, and a tap pushes the web video route.
 */
import type { DesignItem } from '../../models/design_list';
import { useNavigator } from '../../navigation/navigator_context';
import { ARG_URL } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import { CaseCard } from './case_card';
import { CaseGrid } from './case_grid';

/** An artisan's posted video works; a card plays its video. */
export function WorkerCaseListVideoPage() {
  const navigator = useNavigator();
  // An item without a video still opens the player route, with an empty string as its ARG_URL.
  return (
    <CaseGrid<DesignItem>
      title="视频作品集"
      name="_getVideoList"
      load={(uid, page) => API().getPostedDesignList(page, { uid, arcType: '2' })}
      rowKey={(item) => item.id}
      aspect={0.92}
      renderCard={(item, position) => (
        <CaseCard
          position={position}
          name={item.name}
          picture={item.image}
          onTap={() => void navigator.pushNamed(RouteNames.WEB_PLAY_VIDEO, { [ARG_URL]: item.video ?? '' })}
        />
      )}
    />
  );
}
