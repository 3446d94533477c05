/*
 * Tests the job detail page with the API object replaced by three mock functions, so no request is
 * built or sent. Every case starts from a complete job, an accepted resume send and a verified
 * member; a case that needs another answer overrides its mock before opening the page, since
 * opening it starts the load.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARG_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { Prefs } from '../../prefs';
import { renderScreens } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { RecruitDetailPage } from './recruit_detail_page';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created there
 * too, through `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ getRecruitDetail: vi.fn(), getPostedResume: vi.fn(), sendResume: vi.fn() }));
vi.mock('../../network/api_manager', () => ({ API: () => api }));

const settle = async () => {
  // Four rounds of 30 ms let chained requests and the renders after them finish inside `act`.
  for (let i = 0; i < 4; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
};

/**
 * Only the lower salary bound is set, which must read 3000元/月, and the empty coordinates must
 * leave out the map.
 */
const JOB = {
  id: '12', uid: '77', comid: '3', cuid: '4', name: '泉州石雕厂', phone: '13700000001', title: '招聘石雕师傅',
  salaryMin: '3000', salaryMax: null, salaryType: '2', latitude: '', longitude: '', iscollect: 0,
};

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(UIUtils, 'showContactDialog').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  api.getRecruitDetail.mockResolvedValue({ code: 1, msg: '', data: JOB });
  api.sendResume.mockResolvedValue({ code: 1, msg: '投递成功' });
  // Gives the user the sign-in and membership values under which the resume and contact cases run.
  Object.assign(new Prefs(), { token: 't', userType: '3', userIsVerified: true, userIsVip: true });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The API mocks are made once for the whole run, so their calls and answers are reset here;
  // otherwise `not.toHaveBeenCalled` could see an earlier case.
  Object.values(api).forEach((call) => call.mockReset());
});

async function openJob({ wait = true } = {}) {
  const result = renderScreens({ HOME: () => null, [RouteNames.RECRUIT_DETAIL]: RecruitDetailPage });
  // The push is not awaited: its promise settles when the pushed page closes, which does not
  // happen here.
  await act(async () => void result.navigator.pushNamed(RouteNames.RECRUIT_DETAIL, { [ARG_ID]: '12' }));
  // Cases where the job never arrives pass `wait: false`, because this search for the title would
  // fail.
  if (wait) await screen.findByText('招聘石雕师傅');
  return result;
}

describe('the job detail', () => {
  it('shows the one-bound salary and no map for a job without coordinates', async () => {
    const { container } = await openJob();
    expect(screen.getByText('3000元/月')).toBeInTheDocument();
    expect(container.querySelector('.map-view')).toBeNull();
  });

  it('sends the own resume with the job id and poster as comid and cuid', async () => {
    api.getPostedResume.mockResolvedValue({ code: 1, msg: '', data: { id: '55' } });
    await openJob();
    fireEvent.click(screen.getByRole('button', { name: '投递简历' }));
    await settle();
    // The order is job id, the poster's `uid`, resume id. The job's own `comid` and `cuid`, 3 and
    // 4, are not what is sent.
    expect(api.sendResume).toHaveBeenCalledWith('12', '77', '55');
    expect(toast).toHaveBeenCalledWith('投递成功');
  });

  it('without an own resume says so and sends nothing', async () => {
    // An accepted answer with null data stands for having no resume, as opposed to a refused
    // request.
    api.getPostedResume.mockResolvedValue({ code: 1, msg: '', data: null });
    await openJob();
    fireEvent.click(screen.getByRole('button', { name: '投递简历' }));
    await settle();
    expect(toast).toHaveBeenCalledWith('无简历可投递，请先添加简历');
    expect(api.sendResume).not.toHaveBeenCalled();
  });

  // The first answer never settles and so keeps the page loading; the last row changes nothing and
  // uses the default job.
  it.each([
    ['while the job loads', () => api.getRecruitDetail.mockReturnValue(new Promise(() => undefined)), false],
    ['after a refusal', () => api.getRecruitDetail.mockResolvedValue({ code: 0, msg: '该职位已下架', data: null }), false],
    ['after a failed load', () => api.getRecruitDetail.mockRejectedValue(new Error('无网络连接')), false],
    ['once the job is in', () => undefined, true],
  ])('the bar, whose actions need the job, %s: shown when the job is in', async (_case, answer, shown) => {
    answer();
    await openJob({ wait: false });
    await settle();
    // The name is also the assertion's message, so a failure tells which of the three buttons was
    // wrong.
    for (const name of ['收藏', '投递简历', '立即沟通'])
      expect(screen.queryByRole('button', { name }) !== null, name).toBe(shown);
  });

  it('a member gets the contact sheet with the company and the phone', async () => {
    await openJob();
    fireEvent.click(screen.getByRole('button', { name: '立即沟通' }));
    expect(UIUtils.showContactDialog).toHaveBeenCalledWith('立即沟通', '泉州石雕厂', '13700000001');
  });
});
