/*
 * Renders the notice list against a stubbed API and checks its two ways of opening. With a type
 * and a name, two pages are requested with the type exactly as passed, leading space included.
 * With no arguments, no request goes out and the empty text shows.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARG_NAME, ARG_TYPE } from '../../navigation/route_args';
import { renderScreen } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { flush, letFootersLoad, listAnswer } from './inbox_test_kit';
import { MessageListPage } from './message_list_page';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const api = vi.hoisted(() => ({ getMessageList: vi.fn() }));
vi.mock('../../network/api_manager', () => ({ API: () => api }));

letFootersLoad();

beforeEach(() => {
  vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('notices of one type', () => {
  it('asks for the type passed and heads every card with its name', async () => {
    api.getMessageList.mockImplementation(async (page: number) =>
      listAnswer([{ id: String(page), content: `通知${page}`, createTime: 't' }], 2),
    );
    renderScreen(MessageListPage, { [ARG_TYPE]: ' 2', [ARG_NAME]: '会员动态' });
    await flush();
    await flush();
    expect(api.getMessageList.mock.calls).toEqual([
      [1, ' 2'],
      [2, ' 2'],
    ]);
    // Three matches: the title bar once, and one heading on each of the two cards.
    expect(screen.getAllByText('会员动态')).toHaveLength(3);
    expect(screen.getByText('通知2')).toBeInTheDocument();
  });

  it('opened without arguments stays empty and asks nothing', async () => {
    renderScreen(MessageListPage);
    await flush();
    expect(api.getMessageList).not.toHaveBeenCalled();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
