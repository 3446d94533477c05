// A list screen's body as the screens build it (the paging hook, PagedListView with its RefreshWrap
// and windowed rows, the goods row), fed 1,000 rows in pages of 50 from memory, so the benchmark
// scrolls it to its end. `?plain` draws the same rows in the same RefreshWrap as a plain React
// list, every row kept in the page: the yardstick the windowed list is measured against.
import { createRoot } from 'react-dom/client';
import { useEffect } from 'react';
import 'antd-mobile/es/global';
import '../../src/theme.css';
import { GoodItem, RefreshWrap, usePagedList, type PagedList } from '../../src/widgets/common';
import { PagedListView } from '../../src/widgets/list_screen/paged_list_view';

const ROWS = 1000;
const PAGE_SIZE = 50;
const PLAIN = new URLSearchParams(location.search).has('plain');

interface Row {
  id: string;
  name: string;
}

async function loadPage(page: number) {
  const rows: Row[] = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (page - 1) * PAGE_SIZE + i + 1;
    return { id: String(n), name: `汉白玉雕像 ${n}` };
  });
  return { rows, total: ROWS / PAGE_SIZE };
}

const renderRow = (row: Row) => (
  <div className="bench-row" data-row={row.id}>
    <GoodItem title={row.name} type="人物雕塑" cover="" video="" onTap={() => undefined} />
  </div>
);

function PlainRows({ list }: { list: PagedList<Row> }) {
  return (
    <RefreshWrap {...list.wrapProps}>
      {list.rows.map((row) => (
        <div key={row.id}>{renderRow(row)}</div>
      ))}
    </RefreshWrap>
  );
}

function BenchList() {
  const list = usePagedList({ name: '_benchList', load: loadPage });
  useEffect(() => void list.refresh(), []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <div className="app-column">
      <div className="page">
        <div className="page-body">
          {PLAIN ? (
            <PlainRows list={list} />
          ) : (
            <PagedListView list={list} rowKey={(row) => row.id} estimateHeight={132} renderRow={renderRow} />
          )}
        </div>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<BenchList />);
