import { API } from '../../network/api_manager';
import { RecruitRows } from '../recruit/recruit_row';
import { HomeFrame } from './home/home_frame';
import { MAKER_SHORTCUTS } from './home/home_shortcuts';
import { useHomeData } from './home/use_home_data';

/** At most this many recommended jobs show on the artisans' home tab. */
export const WORKER_RECOMMENDATIONS_KEPT = 6;

/** The artisans' home tab: the first six recommended job posts, tagged from the option lists. */
export function HomeWorkerPage() {
  const data = useHomeData({
    optionLoaderName: '_getOptionList',
    recommendLoaderName: '_getHomeRecommendListForWorker',
    loadRecommend: () => API().getHomeRecommendListForWorker(),
    keep: WORKER_RECOMMENDATIONS_KEPT,
  });
  return (
    <HomeFrame data={data} visibilityKey="home_worker_page_key" shortcuts={MAKER_SHORTCUTS} headlineLineColour="#F6F6F6" vipGate={{ verifiedOnly: true }}>
      {data.recommendList && <RecruitRows jobs={data.recommendList} />}
    </HomeFrame>
  );
}
