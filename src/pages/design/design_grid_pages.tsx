import { useRef } from 'react';
import type { DesignItem } from '../../models/design_list';
import { useAfterFirstFrame, useNavigator } from '../../navigation/navigator_context';
import { ARG_USER_ID, argText, type RouteArgs } from '../../navigation/route_args';
import { API } from '../../network/api_manager';
import { Utils, type SignInGateOptions } from '../../utils/utils';
import type { ListAnswer } from '../../widgets/list_screen/list_answer';
import { openDetail } from '../../widgets/list_screen/open_detail';
import { PagedListView } from '../../widgets/list_screen/paged_list_view';
import { useScreenList } from '../../widgets/list_screen/use_screen_list';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { DesignCard } from './design_card';
import './design_pages.css';

/** A card of these grids opens its detail only for a signed-in, verified member. */
export const DESIGN_GRID_GATE: SignInGateOptions = { verifiedAndVip: true };

interface DesignGridScreenProps {
  title: string;
  name: string;
  /**
   * The pages' request for the route's arguments, read after the first frame; null: the screen
   * asks for nothing and shows its empty view.
   */
  request: (args: RouteArgs | undefined) => ((page: number) => Promise<ListAnswer<DesignItem>>) | null;
}

/** A titled staggered grid of full-picture design cards behind the membership gate. */
function DesignGridScreen({ title, name, request }: DesignGridScreenProps) {
  const navigator = useNavigator();
  const load = useRef<((page: number) => Promise<ListAnswer<DesignItem>>) | null>(null);
  const list = useScreenList<DesignItem>({
    name,
    load: (page) => (load.current ? load.current(page) : Promise.reject(new Error('no list to load'))),
    loadOnFirstFrame: false,
  });
  useAfterFirstFrame((args) => {
    load.current = request(args);
    if (load.current) void list.refresh();
    else list.nothingToAsk();
  });
  return (
    <div className="page design-grid-screen design-band-grid">
      <UniAppBar titleStr={title} />
      <PagedListView
        list={list}
        grid
        estimateHeight={240}
        rowKey={(item) => item.id}
        renderRow={(item) => (
          <DesignCard
            name={item.name ?? ''}
            image={item.image ?? ''}
            variant="full"
            onTap={() => Utils.doIfSignIn(() => openDetail(navigator, 'design', item.id), DESIGN_GRID_GATE)}
          />
        )}
      />
    </div>
  );
}

/** "推荐采集": the recommended designs, ten a page. */
export function RecommendDesignListPage() {
  return (
    <DesignGridScreen
      title="推荐采集"
      name="_getRecommendDesignList"
      request={() => (page) => API().getRecommendDesignList(page)}
    />
  );
}

/** One designer's designs, by `ARG_USER_ID`; without it nothing loads. */
export function DesignersDesignListPage() {
  return (
    <DesignGridScreen
      title="个人主页"
      name="_getDesignersDesignList"
      request={(args) => {
        const uid = argText(args, ARG_USER_ID);
        return uid ? (page) => API().getDesignersDesignList(page, uid) : null;
      }}
    />
  );
}
