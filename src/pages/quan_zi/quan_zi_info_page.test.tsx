/*
 * Drives the rendered feed against a stubbed `fetch`, so a case sees only what the user and the
 * server see: rows, toasts and the requests sent. The stubs answer the work list with an own post
 * and one by another member, and some keep a chosen answer behind a promise until the test
 * resolves it, which lets a second action overlap the first. Endpoints load once; the form watcher
 * and the user id are set again before each case. A case installs its stub before it renders,
 * because opening the page already asks for the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadEndpoints } from '../../network/api_manager';
import { json, stubFetch } from '../../network/test_support';
import { RouteNames } from '../../navigation/route_names';
import { Prefs } from '../../prefs';
import { renderScreens } from '../../test/render_app';
import { settle, watchForm } from '../post/post_test_kit';
import { QuanZiInfoPage } from './quan_zi_info_page';

/**
 * Post 1 is written under this id and post 2 under '8', which is what makes one row own and the
 * other not.
 */
const ME = '7';
/**
 * Counts and the date are strings, as the page's model receives them: `goodNum` 5 goes out as '5'
 * and is looked for as the text of the like button.
 */
const post = (id: string, uid: string, nickname: string, goodNum = 0) => ({
  id,
  content: `帖子${id}`,
  images: [],
  video: '',
  good_num: String(goodNum),
  comment_num: '0',
  create_time_date: '1719738000',
  good_data: '',
  comments: [],
  user: { id: uid, nickname, avatar: '' },
});
const page = (...posts: unknown[]) => ({ code: 1, msg: '', data: { total: 1, data: posts } });

/** The feed's server: the page, one post by id (as `reloaded` says), and the actions' answers. */
function serve(
  actions: Record<string, unknown> = {},
  reloaded: Record<string, unknown> = {},
  held: Promise<void> = Promise.resolve(),
) {
  return stubFetch(async (request) => {
    const url = new URL(request.url);
    const id = url.searchParams.get('id');
    // Only a request with an id waits on `held`. The first list load has none, so the feed can
    // draw while the reload of one post is still out. An id that `reloaded` lacks would be
    // answered with a null row, so a case that reads a post again must supply it.
    if (id && url.pathname.endsWith('/works/workslist')) await held;
    if (url.pathname.endsWith('/works/workslist'))
      return json(id ? page(reloaded[id]) : page(post('1', ME, '我'), post('2', '8', '李四')));
    // Actions match by the end of their path; one that is not listed succeeds with code 1.
    const action = Object.keys(actions).find((end) => url.pathname.endsWith(end));
    return json(action ? actions[action] : { code: 1, msg: '操作成功', data: null });
  });
}
/**
 * `getByText` throws unless exactly one element matches, so the nickname must be on the page once.
 * Both rows carry buttons of the same names, hence the lookups inside a row.
 */
const rowOf = (nickname: string) => screen.getByText(nickname).closest<HTMLElement>('.quan-zi-row')!;
const tap = async (element: Element) => {
  await act(async () => fireEvent.click(element));
  await settle();
};

let toasts: ReturnType<typeof watchForm>;
beforeAll(() => loadEndpoints());
beforeEach(() => {
  toasts = watchForm();
  // Set before the page renders, since the page compares this id with each author to decide on the
  // delete button.
  new Prefs().userId = ME;
});

async function openFeed() {
  // The wait ends on the second post's author, so every stub used with this helper has to include
  // that post.
  renderScreens({ [RouteNames.MAIN]: QuanZiInfoPage });
  await settle();
  await screen.findByText('李四');
}

describe('the circle feed', () => {
  it('offers "删除" on own posts only', async () => {
    serve();
    await openFeed();
    expect(within(rowOf('我')).queryByRole('button', { name: '删除' })).not.toBeNull();
    expect(within(rowOf('李四')).queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('a reload that lands after the list shifted replaces the liked post, by its id', async () => {
    // The executor runs at once and swaps the no-op for the real resolver, so `release` is ready
    // before any request is made.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const sent = serve({}, { '2': post('2', '8', '李四', 5) }, held);
    await openFeed();
    await tap(within(rowOf('李四')).getByRole('button', { name: '点赞' }));
    // The own post above it goes while the liked post is being read again.
    await tap(within(rowOf('我')).getByRole('button', { name: '删除' }));
    // The row's button and the dialog's confirm button have the same name, so the search is
    // limited to the overlay.
    await tap(
      within(document.querySelector<HTMLElement>('.overlay-layer')!).getByRole('button', { name: '删除' }),
    );
    expect(screen.queryByText('我')).toBeNull();
    // The liked post was second when its reload started and is first now. Writing the answer back
    // by its old position would miss it.
    await act(async () => release());
    await settle();

    // A request without a query string gives '', so its body is taken instead: the like shows as
    // 'id=2' and the reload as its query. The deletion of post 1 and the first list load do not
    // contain 'id=2' and drop out.
    expect(sent.map((r) => new URL(r.url).search || r.body).filter((s) => s?.includes('id=2'))).toEqual([
      'id=2',
      '?page=1&pagesize=&id=2',
    ]);
    // The post was first served with 0 likes, so 5 can only come from the reloaded answer;
    // counting up locally would give 1.
    expect(within(rowOf('李四')).getByRole('button', { name: '点赞' })).toHaveTextContent('5');
    expect(document.querySelectorAll('.quan-zi-row')).toHaveLength(1);
  });

  it('"发送" with nothing typed asks for text and keeps the bar open', async () => {
    serve();
    await openFeed();
    await tap(within(rowOf('李四')).getByRole('button', { name: '评论' }));
    await tap(screen.getByRole('button', { name: '发送' }));
    expect(toasts).toHaveBeenLastCalledWith('请输入内容');
    expect(screen.getByPlaceholderText('评论')).toBeInTheDocument();
  });

  // The two failures that are not plain JSON are functions, because the case sends twice: a
  // `Response` body can be read only once, and a promise rejected while the table is built would
  // have no handler yet.
  it.each([
    ['refused (code 0)', { code: 0, msg: '评论失败', data: null }],
    ['answered with HTTP 500', () => new Response('', { status: 500 })],
    ['never answered (offline)', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    'a reply whose send is %s stays typed in its open input, and goes to the same comment again',
    async (_case, failure) => {
      // The comment belongs to user 9, not to the signed-in user 7, so tapping it opens a reply
      // instead of the question about deleting it.
      const withComment = {
        ...post('2', '8', '李四'),
        comments: [{ id: '31', works_id: '2', user_id: '9', nickname: '王五', content: '请问价格' }],
      };
      const sent = stubFetch(async (request) => {
        const url = new URL(request.url);
        if (url.pathname.endsWith('/works/workslist')) return json(page(post('1', ME, '我'), withComment));
        if (url.pathname.endsWith('/addcomment'))
          return typeof failure === 'function' ? failure() : json(failure);
        return json({ code: 1, msg: '', data: null });
      });
      await openFeed();
      await tap(screen.getByText('请问价格', { exact: false }));
      fireEvent.change(screen.getByPlaceholderText('回复王五'), { target: { value: '好作品' } });
      await tap(screen.getByRole('button', { name: '发送' }));

      expect(toasts).toHaveBeenCalled();
      // The bar closes when the send starts; finding it with its text shows that the failure
      // opened it again on the same comment.
      expect(screen.getByPlaceholderText('回复王五')).toHaveValue('好作品');
      await tap(screen.getByRole('button', { name: '发送' }));
      const comments = sent
        .filter((r) => r.url.endsWith('/addcomment'))
        .map((r) => decodeURIComponent(r.body!));
      // `pid` is the id of the comment replied to. It is 31 both times, so the second send kept
      // the target as well as the text.
      expect(comments).toEqual(['content=好作品&works_id=2&pid=31', 'content=好作品&works_id=2&pid=31']);
    },
  );

  describe('a held answer: a second tap sends nothing until the first is answered', () => {
    /** The feed's server, with the answer of `path` held until the test lets it go. */
    function holding(path: string) {
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const sent = stubFetch(async (request) => {
        const url = new URL(request.url);
        if (url.pathname.endsWith(path)) await held;
        // A reload of one post gets just that post: id '2' leaves only the second, and no id gives
        // both.
        if (url.pathname.endsWith('/works/workslist')) {
          const posts = [post('1', ME, '我'), post('2', '8', '李四')];
          const id = url.searchParams.get('id');
          return json(page(...posts.filter((p) => !id || p.id === id)));
        }
        return json({ code: 1, msg: '操作成功', data: null });
      });
      // Counts only requests to the held path, so list loads and reloads do not disturb the
      // expected number.
      const count = () => sent.filter((r) => new URL(r.url).pathname.endsWith(path)).length;
      return {
        count,
        // The answer passes the request helper and the reader before the feed sees it.
        async release() {
          await act(async () => release());
          for (let i = 0; i < 4; i++) await settle();
        },
      };
    }
    /** Opens the bar with the comment icon of `nickname`'s post; types `text` into it when given. */
    const openBar = async (nickname: string, text?: string) => {
      await tap(within(rowOf(nickname)).getByRole('button', { name: '评论' }));
      // Without `text` the input is left as found, which lets a case read what the bar kept.
      if (text !== undefined)
        fireEvent.change(screen.getByPlaceholderText('评论'), { target: { value: text } });
    };
    const confirmInSheet = () =>
      tap(
        within(document.querySelector<HTMLElement>('.overlay-layer')!).getByRole('button', { name: '删除' }),
      );

    it.each([
      ['a like', '/works/goodworks', () => tap(within(rowOf('李四')).getByRole('button', { name: '点赞' }))],
      [
        'a post deletion',
        '/works/delworks',
        async () => {
          // Each run goes through the confirmation again, so the second deletion is stopped at the
          // send and not by a missing button.
          await tap(within(rowOf('我')).getByRole('button', { name: '删除' }));
          await confirmInSheet();
        },
      ],
    ])('%s', async (_case, path, send) => {
      const server = holding(path);
      await openFeed();
      await send();
      await send();
      expect(server.count()).toBe(1);
      await server.release();
      // Still one after the answer: the second tap was dropped, not queued to go out later.
      expect(server.count()).toBe(1);
    });

    it('a comment: the bar reopened on its post shows the text, and "发送" sends it no second time', async () => {
      const server = holding('/addcomment');
      await openFeed();
      await openBar('李四', '好作品');
      await tap(screen.getByRole('button', { name: '发送' }));
      // Back closed the progress dialog; the user taps the post's comment icon again.
      await openBar('李四');
      // The text outlives the closed bar, because it is emptied only once its send has succeeded.
      expect(screen.getByPlaceholderText('评论')).toHaveValue('好作品');
      await tap(screen.getByRole('button', { name: '发送' }));
      expect(server.count()).toBe(1);

      await server.release();
      // Its own answer clears the bar and the text that was sent.
      expect(screen.queryByPlaceholderText('评论')).toBeNull();
      await openBar('李四');
      expect(screen.getByPlaceholderText('评论')).toHaveValue('');
    });

    it('a comment: text typed while its answer was out is kept after the success', async () => {
      const server = holding('/addcomment');
      await openFeed();
      await openBar('李四', '好作品');
      await tap(screen.getByRole('button', { name: '发送' }));
      // Changes both the target and the text while the first comment is out, so neither matches
      // what was sent when the answer comes.
      await openBar('我', '下一条');
      await server.release();
      // The bar the user opened on another post stays, with what they typed there.
      expect(screen.getByPlaceholderText('评论')).toHaveValue('下一条');
      expect(server.count()).toBe(1);
    });
  });

  it('a first load that failed offers to ask again instead of "暂无数据"', async () => {
    // Read at each request, so flipping it later makes the retry succeed without a new stub.
    let fail = true;
    stubFetch(async () => (fail ? new Response('', { status: 500 }) : json(page(post('2', '8', '李四')))));
    renderScreens({ [RouteNames.MAIN]: QuanZiInfoPage });
    await settle();
    expect(screen.queryByText('暂无数据')).toBeNull();
    fail = false;
    await tap(screen.getByText('网络连接异常，点击重新加载'));
    expect(await screen.findByText('李四')).toBeInTheDocument();
  });
});
