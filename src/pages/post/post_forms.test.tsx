/*
 * Runs the goods, materials and message forms inside a small navigator and judges them by the
 * requests sent, the toasts shown and the routes left behind. A test stubs the server first,
 * because the forms may load data on entry, then opens a form, fills fields by their labels and
 * submits. `settle` lets stubbed answers reach the screen between those steps. The toast spy is
 * shared by the whole file and cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEndpoints } from '../../network/api_manager';
import { FakeMediaPicker, pickedFile, setMediaPicker } from '../../platform/media_picker';
import { FakePermissionService, setPermissionService } from '../../platform/permissions';
import { json, stubFetch, watchRequestSideEffects, type SentRequest } from '../../network/test_support';
import { RouteNames } from '../../navigation/route_names';
import { renderScreens } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { PostCommunicationPage } from './post_communication_page';
import { PostGoodPage } from './post_good_page';
import { PostMaterialPage } from './post_material_page';

const MEDIA = `${location.origin}/media/uploads`;
const CATEGORIES = {
  code: 1,
  msg: '',
  data: [
    { id: '1', name: '石雕' },
    { id: '2', name: '铜雕' },
  ],
};
/**
 * Fills the routes around the form; the tests look at the names of these routes, not at their
 * content.
 */
const Blank: ComponentType = () => null;

interface Server {
  post?: unknown;
  detail?: unknown;
  upload?: unknown;
}

/** The demo answers: categories, the post to edit, the submission's answer; requests recorded. */
function serve({ post = { code: 1, msg: '发布成功', data: null }, detail, upload }: Server = {}) {
  // Answers are picked by the end of the path. Whatever matches none of the named paths, be it an
  // add, an edit or a message, gets `post`.
  return stubFetch((request) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith('/common/upload')) return json(upload);
    if (path.endsWith('/product/catelist')) return json(CATEGORIES);
    if (path.endsWith('/userproduct/productdetail')) return json(detail);
    return json(post);
  });
}

function open(route: string, args?: Record<string, unknown>) {
  const view = renderScreens(
    {
      [RouteNames.MAIN]: Blank,
      [RouteNames.POST_TYPE]: Blank,
      [RouteNames.MY_POST_ALL]: Blank,
      [RouteNames.POST_GOOD]: PostGoodPage,
      [RouteNames.POST_MATERIAL]: PostMaterialPage,
      [RouteNames.POST_COMMUNICATION]: PostCommunicationPage,
    },
    RouteNames.MAIN,
  );
  // Two pushes give the stack [main, post type, form]. With a screen between main and the form, a
  // test can tell a single step back from a submission that clears both.
  act(() => {
    void view.navigator.pushNamed(RouteNames.POST_TYPE);
    void view.navigator.pushNamed(route, args);
  });
  return view;
}

/** Lets the entry loads answer. */
const settle = () =>
  act(async () => {
    // One zero timeout lets the waiting promise callbacks run; several rounds cover chains in
    // which one answer starts the next step.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Replaces the field's whole value in one change event, without single key presses.
 */
const type = (label: string, value: string): void => {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
};
const submit = async () => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '快速发布' })));
  await settle();
};
/**
 * Drops requests of other methods, such as loads by GET, and keeps the order of sending.
 */
const posts = (sent: SentRequest[]) => sent.filter((r) => r.method === 'POST');

/**
 * `getByText` throws on more than one match, so call this only while the sheet is closed: its
 * heading has the same words as the form's hint.
 */
async function chooseCategory(name: string) {
  await act(async () => fireEvent.click(screen.getByText('请选择商品分类')));
  // The search stays inside the overlay, so a button of the same name in the form beneath cannot
  // be hit.
  await act(async () =>
    fireEvent.click(
      within(document.querySelector<HTMLElement>('.overlay-layer')!).getByRole('button', { name }),
    ),
  );
}

let toasts: ReturnType<typeof vi.spyOn>;
// The endpoint table is its own chunk: loaded once here, not inside a test's first request.
beforeAll(() => loadEndpoints());

beforeEach(() => {
  watchRequestSideEffects();
  // Spying again on a method that is already spied on returns the same mock, so without
  // `mockClear` the calls of earlier tests would be counted too.
  toasts = vi
    .spyOn(UIUtils, 'toast')
    .mockImplementation(() => undefined)
    .mockClear();
});

describe('the checks run in their order: only the first failure is told, nothing is sent', () => {
  type Fill = () => Promise<void> | void;
  // Two blanks get past the title check, which shows that it does not trim.
  const goodsTitle: Fill = () => type('商品标题', '  ');
  // Listed in the order of the checks, so `slice(0, n)` satisfies the first n and the next one
  // fails. With n = 3 the title, category and height are filled and the form stops at the
  // description; the full list leaves just the main picture.
  const material: Fill[] = [
    () => type('商品标题', '铣床'),
    () => chooseCategory('铜雕'),
    () => type('商品高度', '12.5'),
    () => type('详情描述', ' '),
    () => type('关键词', ','),
  ];
  it.each([
    [RouteNames.POST_GOOD, '商品标题不得为空', []],
    [RouteNames.POST_GOOD, '分类不得为空', [goodsTitle]],
    [RouteNames.POST_GOOD, '必需添加商品主图', [goodsTitle, () => chooseCategory('石雕')]],
    [RouteNames.POST_MATERIAL, '材料标题不得为空', []],
    [RouteNames.POST_MATERIAL, '材料分类不得为空', material.slice(0, 1)],
    [
      RouteNames.POST_MATERIAL,
      '材料高度不得为空',
      [...material.slice(0, 2), () => type('详情描述', 'x'), () => type('关键词', 'x')],
    ],
    [RouteNames.POST_MATERIAL, '详情描述不得为空', material.slice(0, 3)],
    [RouteNames.POST_MATERIAL, '请至少添加1个关键词', material.slice(0, 4)],
    [RouteNames.POST_MATERIAL, '必需添加商品主图', material],
    [RouteNames.POST_COMMUNICATION, '联系人不得为空', []],
    [RouteNames.POST_COMMUNICATION, '联系电话不得为空', [() => type('联系人', ' ')]],
    [
      RouteNames.POST_COMMUNICATION,
      '发布内容不得为空',
      [() => type('联系人', ' '), () => type('联系电话', 'x')],
    ],
  ] as const)('%s stops at %s', async (route, message, fills) => {
    const sent = serve();
    open(route);
    await settle();
    // Run one after another, since choosing a category is asynchronous and its sheet has to be
    // gone before the next field is filled.
    for (const fill of fills) await fill();
    await submit();
    expect(toasts.mock.calls).toEqual([[message]]);
    expect(posts(sent)).toEqual([]);
  });
});

describe('a submission', () => {
  it('sends a new message as typed, leaves [main, MY_POST_ALL] on its tab, then toasts', async () => {
    const sent = serve();
    const view = open(RouteNames.POST_COMMUNICATION);
    expect(screen.getByText('沟通交流')).toBeInTheDocument();
    type('联系人', '王 ');
    type('联系电话', 'abc');
    type('发布内容', ' \n');
    // Route changes and toasts go into one log, because two separate lists could not show which
    // came first.
    const order: string[] = [];
    view.navigator.subscribe(() => order.push('route'));
    toasts.mockImplementation((text: string) => void order.push(`toast ${text}`));
    await submit();
    // Nothing is trimmed: the blank and line break typed as content arrive as `%20%0A`.
    expect(posts(sent)[0].body).toBe(`mname=${encodeURIComponent('王 ')}&phone=abc&content=%20%0A`);
    // Three routes have become two: the type screen and the form are both gone, and the list of
    // posts lies directly on main.
    expect(view.navigator.routes.map((r) => [r.name, r.args])).toEqual([
      [RouteNames.MAIN, undefined],
      [RouteNames.MY_POST_ALL, { ARG_TITLE: '沟通交流' }],
    ]);
    // A single `route` entry also shows that listeners hear of the whole change once, not once for
    // each removed screen.
    expect(order).toEqual(['route', 'toast 发布成功']);
  });

  it('left before its answer came, leaves the screen the user went back to', async () => {
    // The empty function keeps the variable callable until the stub stores a real `resolve` in it.
    // Each request overwrites it, so the submission has to be the last request made.
    let answer: (response: Response) => void = () => undefined;
    stubFetch(() => new Promise<Response>((resolve) => (answer = resolve)));
    const view = open(RouteNames.POST_COMMUNICATION);
    type('联系人', '王');
    type('联系电话', '1');
    type('发布内容', '你好');
    await submit();
    // Goes back while the submission is still unanswered. The late answer may still toast, but it
    // must not touch the routes any more.
    act(() => void view.navigator.pop());
    answer(json({ code: 1, msg: '发布成功', data: null }));
    await settle();
    expect(view.navigator.routes.map((r) => r.name)).toEqual([RouteNames.MAIN, RouteNames.POST_TYPE]);
    expect(toasts).toHaveBeenCalledWith('发布成功');
  });

  // The last column holds the toast's further arguments: a refusal is shown with its text alone, a
  // server error also with the long duration.
  it.each([
    ['a refusal', () => json({ code: 0, msg: '内容不合规', data: null }), '内容不合规', []],
    [
      'a server error',
      () => new Response('', { status: 500 }),
      expect.stringMatching(/^Exception: /),
      [{ toastLength: 'long' }],
    ],
  ])('after %s keeps every field and stays open', async (_case, answer, text, options) => {
    stubFetch(answer);
    const view = open(RouteNames.POST_COMMUNICATION);
    type('联系人', '王');
    type('联系电话', '1');
    type('发布内容', '你好');
    await submit();
    expect(toasts).toHaveBeenCalledWith(text, ...options);
    expect(view.navigator.top.name).toBe(RouteNames.POST_COMMUNICATION);
    expect(screen.getByLabelText('发布内容')).toHaveValue('你好');
  });
});

/**
 * The category name is a parameter because the form looks it up in the loaded list: '铜雕' leads to
 * id 2, while '玉雕' matches nothing. The full-width comma in the keywords and the blank in `b
 * 1.jpg` are there for the expected request bodies.
 */
const detail = (cname: string) => ({
  code: 1,
  msg: '',
  data: {
    id: '7',
    name: '青铜马',
    size: '180',
    image: `${MEDIA}/m.jpg`,
    video: '',
    images: [`${MEDIA}/b 1.jpg`, `${MEDIA}/b2.jpg`],
    details: '铸造',
    keywords: '铜雕，马',
    detail_images: [],
    cname,
  },
});

describe('a new product', () => {
  it('uploads its main picture from the album and sends the new keys in order', async () => {
    const picker = new FakeMediaPicker();
    setMediaPicker(picker);
    // Storage access is granted before the form opens, so the test follows the path on which the
    // album can be used.
    setPermissionService(new FakePermissionService().set('storage', 'granted'));
    const sent = serve({
      upload: { code: 1, msg: '', data: { url: '/media/uploads/IMG_1.JPG', fullurl: `${MEDIA}/IMG_1.JPG` } },
    });
    open(RouteNames.POST_GOOD);
    await settle();
    type('商品标题', '石狮');
    await chooseCategory('石雕');
    type('关键词', '石雕，狮子');
    // Queues one answer for the picker, a list with a single file; it has to be there before the
    // album is opened.
    picker.images.push([pickedFile('/dcim/IMG_1.JPG')]);
    // Several tiles share this button name. The first one belongs to the main picture, as the
    // filled `image` key in the body confirms.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '添加图片' })[0]));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '从相册选择' })));
    await settle();
    expect(picker.calls).toEqual([{ picker: 'pickImages', options: { limit: 1 } }]);
    await submit();
    // Takes the last POST because the upload passes through the same stub and may be recorded
    // ahead of the submission.
    expect(posts(sent).at(-1)!.url).toMatch(/\/userproduct\/addproduct$/);
    // Decoded to stay readable; as one string it fixes the order of the keys too. The chosen '石雕'
    // appears as `cate_id=1`, and the full-width comma has become a plain one.
    expect(decodeURIComponent(posts(sent).at(-1)!.body!)).toBe(
      'type=1&name=石狮&cate_id=1&size=&image=/media/uploads/IMG_1.JPG&video=&images=&details=&detail_images=&keywords=石雕,狮子',
    );
  });
});

describe('editing a product', () => {
  it('restores the post with its category and sends the edit keys in order, media cut', async () => {
    const sent = serve({ detail: detail('铜雕') });
    open(RouteNames.POST_MATERIAL, { ARG_ID: '7' });
    await settle();
    expect(screen.getByText('编辑设备材料')).toBeInTheDocument();
    expect(screen.getByLabelText('商品标题')).toHaveValue('青铜马');
    expect(screen.getByLabelText('商品高度')).toHaveValue('180');
    await submit();
    expect(posts(sent)[0].url).toMatch(/\/userproduct\/editproduct$/);
    // Beyond the keys of a new product, an edit carries `id` and the empty `stock` and `ismold`.
    // The restored category name has been turned back into `cate_id=2`.
    expect(decodeURIComponent(posts(sent)[0].body!)).toBe(
      'id=7&type=2&name=青铜马&cate_id=2&stock=&size=180&ismold=&image=/media/uploads/m.jpg&video=&images=/media/uploads/b 1.jpg,/media/uploads/b2.jpg&details=铸造&detail_images=&keywords=铜雕,马',
    );
  });

  it('whose post did not come offers the prompt, not an empty form to fill anew; its tap restores the post', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The stub reads this flag at each request, so flipping it lets the retry succeed without a
    // second stub.
    let fail = true;
    const sent = stubFetch((request) => {
      const path = new URL(request.url).pathname;
      if (path.endsWith('/product/catelist')) return json(CATEGORIES);
      if (path.endsWith('/userproduct/productdetail')) return fail ? new Response('busy', { status: 500 }) : json(detail('铜雕'));
      return json({ code: 1, msg: '', data: null });
    });
    open(RouteNames.POST_MATERIAL, { ARG_ID: '7' });
    await settle();
    expect(screen.getByText('编辑设备材料')).toBeInTheDocument();
    // `queryBy` returns null where `getBy` would throw, which an absence check needs.
    expect(screen.queryByLabelText('商品标题')).toBeNull();
    expect(screen.queryByRole('button', { name: '快速发布' })).toBeNull();
    fail = false;
    await act(async () => fireEvent.click(screen.getByText('网络连接异常，点击重新加载')));
    await settle();
    expect(screen.getByLabelText('商品标题')).toHaveValue('青铜马');
    expect(screen.getByRole('button', { name: '快速发布' })).toBeInTheDocument();
    expect(posts(sent)).toEqual([]);
  });

  it('with an unmatched category shows the hint and stops at the category check', async () => {
    // '玉雕' is not among the two served categories, so the restored post counts as having none
    // although it carries a name.
    const sent = serve({ detail: detail('玉雕') });
    open(RouteNames.POST_GOOD, { ARG_ID: '7' });
    await settle();
    expect(screen.getByText('请选择商品分类')).toBeInTheDocument();
    await submit();
    expect(toasts.mock.calls).toEqual([['分类不得为空']]);
    expect(posts(sent)).toEqual([]);
  });

  it('of goods sends "size" empty although the post has one', async () => {
    const sent = serve({ detail: detail('石雕') });
    open(RouteNames.POST_GOOD, { ARG_ID: '7' });
    await settle();
    await submit();
    expect(decodeURIComponent(posts(sent)[0].body!)).toBe(
      'id=7&type=1&name=青铜马&cate_id=1&stock=&size=&ismold=&image=/media/uploads/m.jpg&video=&images=/media/uploads/b 1.jpg,/media/uploads/b2.jpg&details=铸造&detail_images=&keywords=铜雕,马',
    );
  });

  it('opens the gallery at the tapped picture, and the system back closes only the gallery', async () => {
    serve({ detail: detail('石雕') });
    const view = open(RouteNames.POST_GOOD, { ARG_ID: '7' });
    await settle();
    // Tile 0 is the main picture and tiles 1 and 2 are the two further images, so a tap on tile 2
    // should light the third dot.
    const tiles = document.querySelectorAll('.media-tile img');
    await act(async () => fireEvent.click(tiles[2]));
    expect(screen.getByTestId('gallery')).toBeInTheDocument();
    expect(document.querySelectorAll('.gallery-dot')[2]).toHaveAttribute('data-active', 'true');
    // The gallery takes this back step itself; were it to reach the routes, the form and its input
    // would be lost.
    act(() => void view.navigator.handleBack());
    expect(screen.queryByTestId('gallery')).toBeNull();
    expect(view.navigator.top.name).toBe(RouteNames.POST_GOOD);
  });
});
