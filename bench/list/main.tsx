// A list screen's body as the screens build it (RefreshWrap, the paging hook, the windowed rows,
// the goods row), fed 1,000 rows in pages of 50 from memory, so the benchmark scrolls it to its end.
import { createRoot } from 'react-dom/client';
import { useEffect } from 'react';
import 'antd-mobile/es/global';
import '../../src/theme.css';
import { GoodItem, RefreshWrap, usePagedList, WindowedRows } from '../../src/widgets/common';

const ROWS = 1000;
const PAGE_SIZE = 50;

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

function BenchList() {
  const list = usePagedList({ name: '_benchList', load: loadPage });
  useEffect(() => void list.refresh(), []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <div className="app-column">
      <div className="page">
        <div className="page-body" id="bench-scroller-host">
          <RefreshWrap {...list.wrapProps}>
            <WindowedRows
              rows={list.rows}
              rowKey={(row) => row.id}
              estimateHeight={132}
              renderRow={(row) => (
                <div className="bench-row" data-row={row.id}>
                  <GoodItem title={row.name} type="人物雕塑" cover="" video="" onTap={() => undefined} />
                </div>
              )}
            />
          </RefreshWrap>
        </div>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<BenchList />);
