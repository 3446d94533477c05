/*
 * Renders the news tab over a stubbed fetch and checks the order of its first two requests, then
 * that the banner picture and the article are both on screen.
 */
import { screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadEndpoints } from '../../network/api_manager';
import { json, stubFetch } from '../../network/test_support';
import { renderScreens } from '../../test/render_app';
import { settle, watchForm } from '../post/post_test_kit';
import { NewsPage } from './news_page';

const BANNER = 'https://m.example.com/banner.jpg';

beforeAll(() => loadEndpoints());
beforeEach(() => {
  watchForm();
});

describe('the news tab', () => {
  it('asks for its banners first, then the first page of articles, and draws both', async () => {
    const sent = stubFetch((request) => {
      const { pathname } = new URL(request.url);
      if (pathname.endsWith('/index/banner'))
        return json({ code: 1, msg: '', data: [{ image: BANNER, url: 'https://m.example.com/n/1' }] });
      // Any request other than the banner one gets this single article page.
      return json({
        code: 1,
        msg: '',
        data: { total: 1, data: [{ id: '5', title: '石雕展开幕', synopsis: '', image: '', createtime: '' }] },
      });
    });
    const { container } = renderScreens({ main: NewsPage });
    await settle();
    // Each request is cut down to its last two path segments and its location, or its page when it
    // has no location, so one comparison covers the order, the endpoints and the parameters.
    const asked = sent
      .map((request) => new URL(request.url))
      .map((url) => [
        url.pathname.split('/').slice(-2).join('/'),
        url.searchParams.get('location') ?? url.searchParams.get('page'),
      ]);
    expect(asked).toEqual([
      ['index/banner', '2'],
      ['news/newslist', '1'],
    ]);
    // Waits for the article's title to appear before the banner picture is looked up.
    await screen.findByText('石雕展开幕');
    expect(container.querySelector(`img[src="${BANNER}"]`)).not.toBeNull();
  });
});
