/*
 * Lists job posts in a single column with a thin divider between them. The hook loads pages and
 * tracks visibility, FeaturedList frames the result, and WindowedRows draws the rows.
 */
import { API } from '../../network/api_manager';
import { buildThinDivider, WindowedRows } from '../../widgets/common';
import { RecruitRow } from '../recruit/recruit_row';
import { FeaturedList, FeaturedTitle } from './featured/featured_frame';
import { useFeaturedList } from './featured/use_featured_list';
import { usePlaceVisible } from './place_visibility';

/** The artisans' featured place: job posts of the chosen city. */
export function RecommendWorkerPage() {
  const list = useFeaturedList({
    name: '_getRecruitList',
    // Row taps are not wired here; RecruitRow receives nothing but the job.
    load: (page) => API().getRecruitList(page),
    visible: usePlaceVisible(),
  });
  return (
    <div className="page">
      <FeaturedTitle />
      <FeaturedList list={list} visibilityKey="recommend_worker_page_key">
        <WindowedRows
          rows={list.rows}
          rowKey={(job) => job.id ?? ''}
          estimateHeight={170}
          separator={buildThinDivider()}
          renderRow={(job) => <RecruitRow job={job} />}
        />
      </FeaturedList>
    </div>
  );
}
