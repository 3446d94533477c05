/*
 * Renders the artisan list with a fake API and checks the text and verification icon of its rows,
 * then the route a tap opens. The answer goes through ResumeList.fromJson, so the mapping from the
 * server's field names is tested along with the rows.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResumeList } from '../../models/resume_list';
import { ARG_IS_PREVIEW, ARG_USER_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { renderScreen } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { Utils } from '../../utils/utils';
import { WorkerListPage } from './worker_list_page';

const api = vi.hoisted(() => ({ getResumeList: vi.fn() }));
vi.mock('../../network/api_manager', () => ({ API: () => api }));

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  api.getResumeList.mockReset();
});

describe('artisan list rows', () => {
  it('shows place, verification and salary as the resume gives them, and opens the home page', async () => {
    // The first row has a province and shows 福建 泉州 although it also has an expected city. The
    // second has none and falls back to 厦门, and the third has neither and shows 未填写. Only state
    // '1' gives the icon; '0' and a missing state do not.
    const rows = [
      { id: '1', uid: 'u1', name: '甲', state: '1', salary_min: '200', salary_max: '300', salary_type: '1', province: '福建', city: '泉州', expect_city: '厦门' },
      { id: '2', uid: 'u2', name: '乙', state: '0', province: null, expect_city: '厦门' },
      { id: '3', uid: 'u3', name: '丙', province: null, expect_city: null },
    ];
    api.getResumeList.mockResolvedValue(ResumeList.fromJson({ code: 1, msg: '', data: { total: 1, data: rows } }));
    const { container, navigator } = renderScreen(WorkerListPage);
    await flush();
    expect(api.getResumeList).toHaveBeenCalledWith(1);
    const shown = [...container.querySelectorAll('.row-strip')].map((row) => ({
      text: row.textContent,
      verified: row.querySelector('[data-asset="assets/ic_verified.png"]') !== null,
    }));
    // The patterns end in $, so nothing may follow the place in a row.
    expect(shown).toEqual([
      { text: expect.stringMatching(/期望薪资：200 - 300元\/天.*期望工作地点福建 泉州$/) as string, verified: true },
      { text: expect.stringMatching(/期望薪资：面议.*期望工作地点厦门$/) as string, verified: false },
      { text: expect.stringMatching(/期望工作地点未填写$/) as string, verified: false },
    ]);

    // With the gate passing synchronously, a push behind it happens within the click, and no flush
    // is needed.
    vi.spyOn(Utils, 'doIfSignIn').mockImplementation((action) => action());
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(container.querySelectorAll('.row-strip')[1]);
    // The home page is opened with the uid 'u2', not the row's id '2'.
    expect(push).toHaveBeenCalledWith(RouteNames.WORKER_TEMPLATE, { [ARG_USER_ID]: 'u2', [ARG_IS_PREVIEW]: false });
  });
});
