/*
 * Covers the product and material detail screens: loading and its failures, the collect toggle,
 * the inquiry box and the picture gallery. The tests share one mocked API and a toast spy; open()
 * sets the detail answer, renders a screen for route id "77" and waits for the record. The inquiry
 * is tested twice, first with the input dialog replaced by a stub that hands its callbacks to the
 * test, then with the real dialog, where the order of overlays matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ARG_ID } from '../../navigation/route_args';
import { Prefs } from '../../prefs';
import { renderScreen } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import type { InputDialogText } from '../../widgets/alert_dialog';
import { handleOverlayBack } from '../../widgets/overlay_layer';
import { GoodDetailPage } from './good_detail_page';
import { MaterialDetailPage } from './material_detail_page';

const api = vi.hoisted(() => ({
  getProductDetail: vi.fn(),
  addCollectProduct: vi.fn(),
  deleteCollectProduct: vi.fn(),
  addInquiry: vi.fn(),
}));
vi.mock('../../network/api_manager', () => ({ API: () => api }));

const A = 'https://m.example.com/a.jpg';
const B = 'https://m.example.com/b.jpg';

/**
 * The record's id "9" differs on purpose from the route id "77", so an assertion shows which of
 * them a call sends: loading and collecting use "77", the inquiry uses "9".
 */
const record = (fields: Record<string, unknown> = {}) => ({
  id: '9',
  name: '青铜骏马',
  cname: '铜雕',
  readnum: '36',
  size: '2 米',
  image: A,
  video: '',
  images: [B],
  detailImages: [],
  details: '铸铜',
  uid: 'u7',
  comdata: null,
  prolist: null,
  iscollect: 0,
  ...fields,
});

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
let toast: MockInstance<typeof UIUtils.toast>;

/**
 * The answer has to be set before rendering, because the screen asks for its record as soon as it
 * opens. The given fields replace the defaults of record().
 */
async function open(Screen: ComponentType, fields?: Record<string, unknown>) {
  api.getProductDetail.mockResolvedValue({ code: 1, msg: '', data: record(fields) });
  const view = renderScreen(Screen, { [ARG_ID]: '77' });
  await flush();
  return view;
}

/**
 * Matches part of the label, so the button is found in both states; aria-pressed tells them apart.
 */
const collectButton = () => screen.getByRole('button', { name: /收藏/ });

beforeEach(() => {
  toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  for (const fn of Object.values(api)) fn.mockReset();
});

describe('detail load', () => {
  const RELOAD = '网络连接异常，点击重新加载';
  // The answers are functions because the table is built before any test runs; calling them inside
  // the test sets the mock after the previous afterEach has reset it.
  it.each([
    [
      'a refusal toasts its message and keeps it in the body',
      () => api.getProductDetail.mockResolvedValue({ code: 0, msg: '该商品已下架', data: null }),
      [['该商品已下架']],
      '该商品已下架',
    ],
    [
      'code 1 without a record only logs and offers to load again',
      () => api.getProductDetail.mockResolvedValue({ code: 1, msg: '成功', data: null }),
      [],
      RELOAD,
    ],
    [
      'a failed request only logs and offers to load again',
      () => api.getProductDetail.mockRejectedValue(new Error('offline')),
      [],
      RELOAD,
    ],
  ])('%s, under a working title bar', async (_case, answer, toasts, prompt) => {
    // Must come before the render, which sends the request.
    answer();
    const { container } = renderScreen(GoodDetailPage, { [ARG_ID]: '77' });
    await flush();
    expect(api.getProductDetail).toHaveBeenCalledWith('77');
    expect(toast.mock.calls).toEqual(toasts);
    // One child means that the prompt stands alone in the body, with no parts of a record around
    // it.
    expect(container.querySelector('.detail-frame-body')?.childElementCount).toBe(1);
    expect(screen.getByText(prompt)).toBeInTheDocument();
    expect(screen.getByText('作品详情')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument();
  });

  it('a tap on the prompt asks again by the same id and shows the record', async () => {
    // The two answers are used in order: the first load fails, the reload from the prompt
    // succeeds.
    api.getProductDetail.mockRejectedValueOnce(new Error('offline'));
    api.getProductDetail.mockResolvedValueOnce({ code: 1, msg: '', data: record() });
    renderScreen(GoodDetailPage, { [ARG_ID]: '77' });
    await flush();
    fireEvent.click(screen.getByText(RELOAD));
    await flush();
    expect(api.getProductDetail.mock.calls).toEqual([['77'], ['77']]);
    expect(screen.queryByText(RELOAD)).toBeNull();
    expect(screen.getAllByText('青铜骏马').length).toBeGreaterThan(0);
  });
});

describe('collect toggle table', () => {
  // The rows pair a starting state with an answer code. A product toasts msg on success and
  // refusal and writes refreshParent on success: true after a delete, false after an add. A
  // material toasts on refusal alone and leaves the flag as it was. In the refused rows after
  // equals before.
  it.each([
    {
      kind: 'product',
      Screen: GoodDetailPage,
      before: 1,
      call: 'delete',
      code: 1,
      after: 0,
      refreshParent: true,
      toasts: [['已取消']],
    },
    {
      kind: 'product',
      Screen: GoodDetailPage,
      before: 0,
      call: 'add',
      code: 1,
      after: 1,
      refreshParent: false,
      toasts: [['已取消']],
    },
    {
      kind: 'product',
      Screen: GoodDetailPage,
      before: 1,
      call: 'delete',
      code: 0,
      after: 1,
      refreshParent: 'untouched',
      toasts: [['已取消']],
    },
    {
      kind: 'material',
      Screen: MaterialDetailPage,
      before: 1,
      call: 'delete',
      code: 1,
      after: 0,
      refreshParent: 'untouched',
      toasts: [],
    },
    {
      kind: 'material',
      Screen: MaterialDetailPage,
      before: 0,
      call: 'add',
      code: 1,
      after: 1,
      refreshParent: 'untouched',
      toasts: [],
    },
    {
      kind: 'material',
      Screen: MaterialDetailPage,
      before: 0,
      call: 'add',
      code: 0,
      after: 0,
      refreshParent: 'untouched',
      toasts: [['已取消']],
    },
  ])(
    '$kind collected $before: $call answered $code → collected $after, refreshParent $refreshParent',
    async ({ Screen, before, call, code, after, refreshParent, toasts }) => {
      // A value no toggle writes, to see whether one did.
      Prefs.refreshParent = 'untouched' as unknown as boolean;
      // The same msg for every code, so a missing toast comes from the toggle's setting and not
      // from an empty message.
      const answer = { code, msg: '已取消' };
      api.deleteCollectProduct.mockResolvedValue(answer);
      api.addCollectProduct.mockResolvedValue(answer);
      await open(Screen, { iscollect: before });
      fireEvent.click(collectButton());
      await flush();
      // Both screens share the endpoints; what differs is the type sent when adding, "1" for a
      // product and "2" for a material.
      if (call === 'delete') expect(api.deleteCollectProduct).toHaveBeenCalledWith('77');
      else expect(api.addCollectProduct).toHaveBeenCalledWith('77', Screen === GoodDetailPage ? '1' : '2');
      expect(collectButton()).toHaveAttribute('aria-pressed', String(after === 1));
      expect(Prefs.refreshParent).toBe(refreshParent);
      expect(toast.mock.calls).toEqual(toasts);
    },
  );

  it('a failed request changes nothing and only logs', async () => {
    api.addCollectProduct.mockRejectedValue(new Error('offline'));
    await open(GoodDetailPage);
    fireEvent.click(collectButton());
    await flush();
    expect(collectButton()).toHaveAttribute('aria-pressed', 'false');
    expect(toast).not.toHaveBeenCalled();
    expect(console.debug).toHaveBeenCalledWith('_addCollectProduct: Error: offline');
  });

  // The flag follows the last successful toggle: true after the delete, then back to false once
  // the add has undone it.
  it('un-collecting and collecting again leaves refreshParent false', async () => {
    api.deleteCollectProduct.mockResolvedValue({ code: 1, msg: '' });
    api.addCollectProduct.mockResolvedValue({ code: 1, msg: '' });
    await open(GoodDetailPage, { iscollect: 1 });
    fireEvent.click(collectButton());
    await flush();
    expect(Prefs.refreshParent).toBe(true);
    fireEvent.click(collectButton());
    await flush();
    expect(Prefs.refreshParent).toBe(false);
  });
});

describe('inquiry box', () => {
  let box: { text: InputDialogText; send: () => void; cancel: () => void } | undefined;
  beforeEach(() => {
    box = undefined;
    // Signed in and a member, so the tap gets past the checks to the box; the membership test
    // below turns userIsVip off again.
    Object.assign(new Prefs(), { token: 't', userType: '1', userIsVip: true });
    // Stands in front of the real dialog and keeps the arguments of the latest opening. text is
    // the screen's own object, so setText() acts as typing and text.text shows what the next
    // opening would display.
    vi.spyOn(UIUtils, 'showInputDialog').mockImplementation(async (text, send, cancel) => {
      box = { text, send, cancel };
    });
  });
  // The label is spaced out as "询 价", hence \s+ between the two characters.
  const openBox = () => fireEvent.click(screen.getByRole('button', { name: /询\s+价/ }));
  const sendTyped = async (typed: string) => {
    openBox();
    box!.text.setText(typed);
    box!.send();
    await flush();
  };

  it('refuses a blank text and sends any other as typed; a failure keeps the text for the next opening', async () => {
    await open(GoodDetailPage);
    await sendTyped('   ');
    expect(toast).toHaveBeenLastCalledWith('请输入咨询内容');
    expect(api.addInquiry).not.toHaveBeenCalled();

    // Queued in order: the first send is refused with a message, the second fails as a request.
    // Both must leave the typed text in place.
    api.addInquiry
      .mockResolvedValueOnce({ code: 0, msg: '今日询价次数已用完' })
      .mockRejectedValueOnce(new Error('offline'));
    await sendTyped(' 多少钱？ ');
    // The text keeps its outer spaces; the blank check decides whether to send but does not change
    // what is sent. The other two arguments are the record's id and uid.
    expect(api.addInquiry).toHaveBeenLastCalledWith(' 多少钱？ ', '9', 'u7');
    expect(toast).toHaveBeenLastCalledWith('今日询价次数已用完');
    openBox();
    expect(box!.text.text).toBe(' 多少钱？ ');
    box!.send();
    await flush();
    expect(console.debug).toHaveBeenCalledWith('addInquiry: Error: offline');
    openBox();
    expect(box!.text.text).toBe(' 多少钱？ ');

    api.addInquiry.mockResolvedValueOnce({ code: 1, msg: '' });
    box!.send();
    await flush();
    expect(toast).toHaveBeenLastCalledWith('询价信息发送成功');
    // Success is the one outcome here that empties the text.
    openBox();
    expect(box!.text.text).toBe('');
  });

  it('a non-member gets the membership alert and no box', async () => {
    // Runs after the beforeEach that made the user a member, and before the tap, so the check
    // finds no membership.
    Object.assign(new Prefs(), { userIsVip: false });
    await open(GoodDetailPage);
    openBox();
    expect(box).toBeUndefined();
    expect(await screen.findByText('您未开通会员，无法使用该功能')).toBeInTheDocument();
  });
});

describe('the inquiry box opened again while its send is out', () => {
  beforeEach(() => {
    Object.assign(new Prefs(), { token: 't', userType: '1', userIsVip: true });
  });
  const openBox = () => fireEvent.click(screen.getByRole('button', { name: /询\s+价/ }));
  // The query variant returns null when the box is closed, which the tests check for directly.
  const field = () => screen.queryByPlaceholderText<HTMLTextAreaElement>('请输入咨询内容');
  const dialogs = () => document.querySelectorAll('.transparent-dialog-barrier').length;

  // The last value is the text left after the answer: none once sent, the typed text once refused.
  it.each([
    ['sent', { code: 1, msg: '' }, ''],
    ['refused', { code: 0, msg: '今日询价次数已用完' }, '多少钱？'],
  ])('brings back the dialog, not the box; once %s, the box shows what 发送 sends', async (_case, answer, left) => {
    let settle: (value: typeof answer) => void = () => undefined;
    // The request stays open until the test calls settle, which gives it time to tap "询 价" while
    // the send is still out. A later send replaces settle with its own resolver.
    api.addInquiry.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    await open(GoodDetailPage);
    openBox();
    fireEvent.change(field()!, { target: { value: '多少钱？' } });
    fireEvent.click(screen.getByText('发送'));
    await flush();
    expect(field()).toBeNull();
    // The system back closed the request's dialog; "询 价" again.
    openBox();
    await flush();
    expect(field()).toBeNull();
    // One barrier and no text field: the second tap has brought up the request's dialog, not
    // stacked a box on it.
    expect(dialogs()).toBe(1);
    await act(async () => settle(answer));
    await flush();
    expect(dialogs()).toBe(0);
    openBox();
    expect(field()!.value).toBe(left);
    fireEvent.click(screen.getByText('发送'));
    await flush();
    // After a success the box is empty, so this tap is stopped by the blank check and the count
    // stays at 1. After a refusal the old text is still there and goes out again, making 2.
    expect(api.addInquiry).toHaveBeenCalledTimes(left === '' ? 1 : 2);
    if (left === '') expect(toast).toHaveBeenLastCalledWith('请输入咨询内容');
  });
});

describe('gallery overlay', () => {
  it('opens at the tapped picture, and the system back closes it before it leaves the screen', async () => {
    // The record now holds a video and the two pictures A and B, yet the viewer counts two pages,
    // and "图片 2" opens the second of them.
    const { navigator, container } = await open(GoodDetailPage, { video: 'https://m.example.com/v.mp4' });
    fireEvent.click(screen.getByRole('button', { name: '图片 2' }));
    expect(container.querySelector('.detail-frame-gallery')).not.toBeNull();
    expect(container.querySelector('.adm-image-viewer-indicator')?.textContent).toBe('2 / 2');
    // The system back as the app dispatches it: an overlay or viewer first, else the navigator.
    const systemBack = () => act(() => void (handleOverlayBack() || navigator.handleBack()));
    // The first back is used up by the gallery: both routes remain, the start route and the
    // detail. With no overlay left, the second one reaches the navigator and pops the detail.
    systemBack();
    expect(container.querySelector('.detail-frame-gallery')).toBeNull();
    expect(navigator.routes).toHaveLength(2);
    systemBack();
    expect(navigator.routes).toHaveLength(1);
  });
});
