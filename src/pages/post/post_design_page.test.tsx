/*
 * Drives the design form through its rendered screen with stubbed answers, then looks at the
 * toasts, the posted fields and the gallery. Each test sets its answers with `serveAnswers` before
 * `open`, since an edit requests its post on entry.
 */
import { screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import { loadEndpoints } from '../../network/api_manager';
import { ARG_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { PostDesignPage } from './post_design_page';
import {
  formPairs,
  openForm,
  postsOf,
  serveAnswers,
  settle,
  submitForm,
  tap,
  typeInto,
  watchForm,
} from './post_test_kit';

const MEDIA = `${location.origin}/media/uploads`;
/**
 * The blank in `b 1.png` and the null `weburl` matter: the edit test expects the blank to survive
 * and the null to be sent as an empty string.
 */
const DETAIL = {
  code: 1,
  msg: '',
  data: {
    name: '景观设计',
    synopsis: '广场',
    keywords: '景观',
    image: `${MEDIA}/main.png`,
    images: [`${MEDIA}/b 1.png`, `${MEDIA}/b2.png`],
    video: '',
    weburl: null,
  },
};

let toasts: MockInstance;
beforeAll(() => loadEndpoints());
beforeEach(() => {
  toasts = watchForm();
});

const open = async (args?: Record<string, unknown>) => {
  openForm(RouteNames.POST_DESIGN, PostDesignPage, args);
  await settle();
};

describe('the design form', () => {
  // Each row fills one field more than the row before, so the first failing check moves on by one.
  // A blank is enough for the title and a lone full-width comma for the keywords.
  it.each<[string, [string, string][]]>([
    ['作品标题不得为空', []],
    ['作品简介不得为空', [['作品标题', ' ']]],
    [
      '请至少添加1个关键词',
      [
        ['作品标题', ' '],
        ['作品简介', 'x'],
      ],
    ],
    [
      '必需添加作品主图',
      [
        ['作品标题', ' '],
        ['作品简介', 'x'],
        ['关键词', '，'],
      ],
    ],
  ])('stops at "%s" and sends nothing', async (message, fills) => {
    const sent = serveAnswers({});
    await open();
    for (const [label, value] of fills) typeInto(label, value);
    await submitForm();
    // Comparing the whole call list also fails the test when a second message follows the first.
    expect(toasts.mock.calls).toEqual([[message]]);
    expect(postsOf(sent)).toEqual([]);
  });

  it('sends an edit with the media cut, blanks inside banner entries kept, and full-width commas made ","', async () => {
    const sent = serveAnswers({ '/usercases/casesdetail': DETAIL });
    await open({ [ARG_ID]: '3' });
    typeInto('关键词', '景观，铜雕, 广场');
    await submitForm();
    const [edit] = postsOf(sent);
    expect(new URL(edit.url).pathname).toBe('/api/usercases/editcases');
    // The pairs form an array, so the order of the keys is asserted along with their values.
    expect(formPairs(edit)).toEqual([
      ['id', '3'],
      ['name', '景观设计'],
      ['synopsis', '广场'],
      ['image', '/media/uploads/main.png'],
      ['video', ''],
      ['images', '/media/uploads/b 1.png,/media/uploads/b2.png'],
      ['weburl', ''],
      ['keywords', '景观,铜雕, 广场'],
    ]);
  });

  it('opens its gallery on the main picture and the banners, the second banner on the third page', async () => {
    serveAnswers({ '/usercases/casesdetail': DETAIL });
    await open({ [ARG_ID]: '3' });
    const banner = document.querySelector<HTMLImageElement>(`img[src="${MEDIA}/b2.png"]`)!;
    await tap(banner);
    const gallery = screen.getByTestId('design-gallery');
    const active = gallery.querySelector('.design-gallery-dot-on');
    // Positions count from 0: the main picture is 0, `b 1.png` is 1 and `b2.png` is 2.
    expect([...gallery.querySelectorAll('.design-gallery-dot')].indexOf(active!)).toBe(2);
    await tap(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('design-gallery')).toBeNull();
  });
});
