/*
 * Opens the artisan's own resume and its preview with fetch stubbed and the option lists stored in
 * preferences. The tests follow one record from JSON to the texts on screen, through an edit that
 * reloads it, and through a failed load and its retry. Calling `serveResume` again replaces the
 * stub, so each returned list holds just the requests made while that stub was in place.
 */
import { screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OptionData } from '../../models/option_list';
import { loadEndpoints } from '../../network/api_manager';
import { json, stubFetch } from '../../network/test_support';
import { RESUME_DETAIL } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { Prefs } from '../../prefs';
import { openForm, settle, tap, watchForm } from '../post/post_test_kit';
import { WorkerPostedResumePage, WorkerResumePreviewPage } from './worker_posted_resume_page';

/**
 * The empty birthday gives "--", the null city falls back to `expect_city`, and the empty trade
 * list leaves the industries line with its label alone.
 */
const RESUME = {
  id: '8',
  name: '王师傅',
  birthday: '',
  image: '',
  diploma: '2',
  exp: '3',
  craft: '1',
  position: '3, 7',
  synopsis: '石雕二十年',
  isfull: '1',
  city: null,
  expect_city: '曲阳',
  salary_min: '150',
  salary_max: '300',
  salary_type: '1',
  trade: [],
  onjob: '4',
};

beforeAll(() => loadEndpoints());
beforeEach(() => {
  watchForm();
  // The record carries ids, so these lists must be in place before a page renders: degree 2 then
  // reads "高中" and positions "3, 7" read "A, B".
  new Prefs().optionList = OptionData.fromJson({
    degree: [{ id: '2', name: '高中' }],
    position: [
      { id: '3', name: 'A' },
      { id: '7', name: 'B' },
    ],
  });
});

const serveResume = (name: string) => {
  const sent = stubFetch(() => json({ code: 1, msg: '', data: { ...RESUME, name } }));
  return sent;
};

describe('the own resume and its preview', () => {
  it('shows the texts of the loaded resume, and reloads after step 1 closes with true', async () => {
    const sent = serveResume('王师傅');
    const view = openForm(RouteNames.WORKER_MY_RESUME, WorkerPostedResumePage, undefined, { [RouteNames.POST_RESUME_1]: () => null });
    await settle();
    for (const text of ['王师傅', '年龄：--岁', '高中', '全职 | 曲阳', '150 - 300元/天', 'A, B', '期望行业：', '离职，随时到岗']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // The anchored pattern skips the joined "A, B" and counts elements holding a single letter.
    expect(screen.getAllByText(/^[AB]$/)).toHaveLength(2);

    const push = vi.spyOn(view.navigator, 'pushNamed');
    // The new name is served before the editor closes, so seeing "王大师" proves the page asked
    // again.
    serveResume('王大师');
    await tap(screen.getAllByRole('button', { name: '编辑' })[0]);
    expect(push).toHaveBeenCalledWith(RouteNames.POST_RESUME_1, { [RESUME_DETAIL]: expect.objectContaining({ id: '8' }) });
    view.navigator.pop(true);
    await settle();
    expect(screen.getByText('王大师')).toBeInTheDocument();
    // The reload went to the second stub, so the first one still counts one request.
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['the own resume', RouteNames.WORKER_MY_RESUME, WorkerPostedResumePage, '我的在线简历'],
    ['the preview', RouteNames.WORKER_RESUME_PREVIEW, WorkerResumePreviewPage, '预览'],
  ])('%s that failed to load keeps its title bar and asks again at the prompt', async (_case, route, page, title) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    stubFetch(() => new Response('busy', { status: 500 }));
    openForm(route, page);
    await settle();
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // Installed after the failed load, so the one request it records is the retry.
    const sent = serveResume('王师傅');
    await tap(screen.getByText('网络连接异常，点击重新加载'));
    await settle();
    expect(sent).toHaveLength(1);
    expect(screen.getByText('王师傅')).toBeInTheDocument();
  });

  it('previews the resume’s own positions, with no edit entries', async () => {
    serveResume('王师傅');
    openForm(RouteNames.WORKER_RESUME_PREVIEW, WorkerResumePreviewPage);
    await settle();
    expect(screen.getByText('A, B')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });
});
