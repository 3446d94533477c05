// The yardstick of the featured feed: the same rows, read page by page from the same demo server's
// product list and drawn with the same goods row, as a plain React list that keeps every row in the
// page, in a plain scrolling column, asking for the next page while its end is in view.
import { createRoot } from 'react-dom/client';
import { useEffect, useRef, useState } from 'react';
import 'antd-mobile/es/global';
import '../../src/theme.css';
import { GoodItem } from '../../src/widgets/common';

interface Row {
  id: string;
  name: string;
  cname: string;
  image: string;
  video: string;
}

const pageUrl = (page: number) =>
  `/api/product/productlist?attribute=2&type=1&keywords=&arctype=&cateid=&page=${page}&provinceid=&cityid=&pagesize=`;

async function readPage(page: number): Promise<{ rows: Row[]; total: number }> {
  const answer = (await (await fetch(pageUrl(page))).json()) as { data: { total: number; data: Row[] } };
  return { rows: answer.data.data, total: answer.data.total };
}

function PlainList() {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const paging = useRef({ page: 0, total: 1, loading: false });
  const end = useRef<HTMLDivElement>(null);

  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => {
    const next = async () => {
      const now = paging.current;
      if (now.loading || now.page >= now.total) return;
      now.loading = true;
      setLoading(true);
      const { rows: more, total } = await readPage(now.page + 1);
      Object.assign(now, { page: now.page + 1, total, loading: false });
      setRows((rows) => [...rows, ...more]);
      setLoading(false);
    };
    observer.current = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) void next();
    });
    return () => observer.current?.disconnect();
  }, []);
  // Watched afresh after each page: an end still in view after the page came reports it again.
  useEffect(() => {
    const watch = observer.current;
    if (!watch || !end.current) return;
    watch.unobserve(end.current);
    watch.observe(end.current);
  }, [rows]);

  const more = paging.current.page < paging.current.total;
  return (
    <div className="app-column">
      <div className="page">
        <div className="page-body">
          <div className="plain-list" style={{ height: '100%', overflowY: 'auto' }}>
            {rows.map((row) => (
              <GoodItem
                key={row.id}
                title={row.name}
                type={row.cname}
                cover={row.image}
                video={row.video}
                onTap={() => undefined}
              />
            ))}
            <div ref={end} className="plain-list-end" style={{ padding: 16, textAlign: 'center' }}>
              {loading ? '加载中' : more ? '上拉加载更多' : '没有更多数据了'}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<PlainList />);
