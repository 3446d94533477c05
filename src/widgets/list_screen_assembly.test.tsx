/*
 * Builds a small list screen and a detail screen from the shared widgets and checks them as one
 * flow. The list asks for page 1 after its first frame, draws a row for each record, and a tap
 * pushes the detail route with that record's id. The test then reads the navigator's route stack
 * and the gallery on the detail screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useAfterFirstFrame, useNavigator } from '../navigation/navigator_context';
import { ARG_ID } from '../navigation/route_args';
import { Prefs } from '../prefs';
import { renderScreens } from '../test/render_app';
import { GalleryWrapper, GoodItem, RefreshWrap, SearchBar, usePagedList, useTextController, type Page } from './common';
import { UniAppBar } from './uni_app_bar';

interface Product {
  id: string;
  name: string;
  image: string;
}

/**
 * Only page 1 has an entry. Its `total` of 1 equals its single row, so nothing is left to load.
 */
const pages: Record<number, Page<Product>> = {
  1: { rows: [{ id: '7', name: '铜雕骏马', image: 'https://m.example.com/7.jpg' }], total: 1 },
};

/** A search list as the later screens build it, from the shared pieces alone. */
function SearchGoodListPage() {
  const navigator = useNavigator();
  const keyword = useTextController();
  const list = usePagedList({ name: '_getProductList', load: async (page) => pages[page] });
  useAfterFirstFrame(() => void list.refresh());
  return (
    <div className="page">
      <UniAppBar titleStr="商品" />
      <SearchBar hint="请输入商品名称、商品关键字等" controller={keyword} onClear={() => keyword.setText('')} onSubmitted={() => void list.refresh()} />
      <div className="page-body">
        <RefreshWrap {...list.wrapProps}>
          {list.rows.map((p) => (
            <GoodItem key={p.id} title={p.name} type="铜雕" cover={p.image} video="" onTap={() => void navigator.pushNamed('GOOD_DETAIL', { [ARG_ID]: p.id })} />
          ))}
        </RefreshWrap>
      </div>
    </div>
  );
}

function GoodDetailPage() {
  // Open from the start, so the test finds the gallery without another tap; tapping it unmounts
  // it.
  const [gallery, setGallery] = useState(true);
  return (
    <div className="page" style={{ position: 'relative' }}>
      <UniAppBar titleStr="详情" />
      {gallery && <GalleryWrapper initialIndex={0} onTap={() => setGallery(false)} urls={['https://m.example.com/7.jpg']} />}
    </div>
  );
}

describe('a list screen assembled from the shared pieces', () => {
  it('loads its first page after the first frame, and a signed-in tap opens the detail', async () => {
    // The token is set before anything renders, so it is already in place when the row is tapped.
    Object.assign(new Prefs(), { token: 't' });
    const { navigator } = renderScreens({ LIST: SearchGoodListPage, GOOD_DETAIL: GoodDetailPage });
    // The row arrives asynchronously, so this waits for it; the queries after it can then be
    // synchronous.
    expect(await screen.findByText('铜雕骏马')).toBeInTheDocument();
    // Its one page is the last: no load-more footer.
    expect(document.querySelector('.refresh-wrap-footer')).toBeNull();

    fireEvent.click(screen.getByText('铜雕骏马'));
    // The list stays under the detail, and '7' is the id of the tapped row.
    expect(navigator.routes.map((r) => [r.name, r.args?.[ARG_ID]])).toEqual([
      ['LIST', undefined],
      ['GOOD_DETAIL', '7'],
    ]);
    expect(screen.getByTestId('gallery')).toBeInTheDocument();
  });
});
