import { useRef, type ReactNode } from 'react';
import { useAfterFirstFrame } from '../../navigation/navigator_context';
import { ARG_ID, argText } from '../../navigation/route_args';
import type { ListAnswer } from '../../widgets/list_screen/list_answer';
import { PagedListView } from '../../widgets/list_screen/paged_list_view';
import { useScreenList } from '../../widgets/list_screen/use_screen_list';
import { UniAppBar } from '../../widgets/uni_app_bar';
import './worker.css';

export interface CaseGridProps<T> {
  title: string;
  name: string;
  /** Page `page` of the artisan `uid`'s cases. */
  load: (uid: string, page: number) => Promise<ListAnswer<T>>;
  rowKey: (item: T) => string | null;
  /** Card width to height. */
  aspect: number;
  renderCard: (item: T, position: number) => ReactNode;
  /** Laid over the grid while shown (the picture cases' gallery). */
  overlay?: ReactNode;
}

/** An artisan's cases by user id (`ARG_ID`) as a paged two-column grid; "暂无案例" when none. */
export function CaseGrid<T>({ title, name, load, rowKey, aspect, renderCard, overlay }: CaseGridProps<T>) {
  const uid = useRef('');
  const list = useScreenList<T>({ name, load: (page) => load(uid.current, page), loadOnFirstFrame: false });
  useAfterFirstFrame((args) => {
    uid.current = argText(args, ARG_ID);
    void list.refresh();
  });
  return (
    <div className="page">
      <UniAppBar titleStr={title} />
      <div className="case-grid-body" style={{ ['--case-aspect' as string]: aspect }}>
        <PagedListView
          list={list}
          rowKey={rowKey}
          lanes={2}
          gap={8}
          estimateHeight={220}
          renderRow={(item, index) => renderCard(item, index + 1)}
          emptyView={<div className="case-grid-empty">暂无案例</div>}
        />
        {overlay && <div className="case-grid-overlay">{overlay}</div>}
      </div>
    </div>
  );
}
