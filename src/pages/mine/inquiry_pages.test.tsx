/*
 * Renders the inquiry list and the conversation page against a fake API and checks what the user
 * sees and what is sent back. A test sets the fake's answers, renders, then awaits `flush` so that
 * pending answers reach the screen before it is read. `user`, `thread` and `message` build the
 * rows. Which side of a row counts as the other party follows from `ME`, stored in the preferences
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARG_ID, ARG_USER_NAME } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { Prefs } from '../../prefs';
import { renderScreen, renderScreens } from '../../test/render_app';
import { UIUtils } from '../../utils/ui_utils';
import { flush, letFootersLoad, listAnswer } from './inbox_test_kit';
import { InquiryListPage } from './inquiry_list_page';
import { InquiryMessageListPage } from './inquiry_message_list_page';

/**
 * Mock factories are lifted above the imports, so the object they return has to be hoisted too.
 * `API()` hands out this same object on every call, which lets a test set its answers at any time.
 */
const api = vi.hoisted(() => ({
  getInquiryList: vi.fn(),
  getInquiryMessageList: vi.fn(),
  getInquiryUnreadCount: vi.fn(),
  addInquiry: vi.fn(),
}));
vi.mock('../../network/api_manager', () => ({ API: () => api }));

letFootersLoad();

const ME = '7';
const user = (id: string, nickname: string, avatar: string) => ({ id, nickname, avatar });
/**
 * `fuser` and `ruser` are the two sides of the thread, and either may be the signed-in user. An
 * `isRead` of '0' gives the row its unread mark.
 */
const thread = (
  id: string,
  fuser: ReturnType<typeof user>,
  ruser: ReturnType<typeof user>,
  isRead: string,
) => ({
  id,
  content: `消息${id}`,
  isRead,
  updateTime: '2024-05-01 10:00:00',
  fuser,
  ruser,
  product: { name: `产品${id}`, image: '/media/p.svg' },
});
/**
 * The id is repeated in the content, so the order of messages can be read off the screen. The
 * fixed `productId` is what a reply has to carry back.
 */
const message = (id: string, from: string, to: string) => ({
  id,
  productId: 'p9',
  fromUid: from,
  uid: to,
  content: `内容${id}`,
  isRead: '1',
  createTime: '',
  updateTime: `time-${id}`,
});

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Set before any test renders, because the pages tell own from other by this user id.
  const prefs = new Prefs();
  prefs.token = 'token';
  prefs.userId = ME;
  toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The functions in `api` outlive a test. Without clearing them, the exact call lists and counts
  // below would include calls of earlier tests.
  vi.clearAllMocks();
});

describe('inquiry threads show the other party', () => {
  const me = user(ME, '我自己', '/media/me.svg');
  const other = user('8', '对方', '/media/other.svg');

  it('names and pictures the other party whichever side sent, marks unread threads and opens with their name', async () => {
    // The user stands on opposite sides of the two threads, so a page that showed one fixed side
    // would name the user in one row. Only the second thread is unread.
    api.getInquiryList.mockResolvedValue(
      listAnswer([thread('1', me, other, '1'), thread('2', other, me, '0')], 1),
    );
    api.getInquiryUnreadCount.mockResolvedValue({ code: 1, msg: '', data: 3 });
    const Blank = () => null;
    const { navigator, prefs } = renderScreens({
      LIST: InquiryListPage,
      [RouteNames.INQUIRY_MESSAGE_LIST]: Blank,
    });
    await flush();

    const rows = screen.getAllByRole('button').filter((row) => row.classList.contains('inquiry-item'));
    expect(rows).toHaveLength(2);
    for (const row of rows) {
      expect(within(row).getByText('对方')).toBeInTheDocument();
      expect(within(row).queryByText('我自己')).toBeNull();
      // Only the end of the address is matched, so a server base in front of the path does not
      // matter.
      expect(row.querySelector('img')?.getAttribute('src')).toMatch(/\/media\/other\.svg$/);
    }
    expect(within(rows[0]).queryByLabelText('未读')).toBeNull();
    expect(within(rows[1]).getByLabelText('未读')).toBeInTheDocument();

    fireEvent.click(rows[1]);
    expect(navigator.top.name).toBe(RouteNames.INQUIRY_MESSAGE_LIST);
    expect(navigator.top.args).toEqual({ [ARG_ID]: '2', [ARG_USER_NAME]: '对方' });
    // Opening a thread does not ask for the unread count; coming back from it does.
    expect(api.getInquiryUnreadCount).not.toHaveBeenCalled();
    // Registered only now, so a notification made before the return cannot satisfy the check.
    const notified = vi.fn();
    prefs.addListener(notified);
    // `void` drops the result of `pop`, so `act` gets a plain synchronous callback.
    act(() => void navigator.pop());
    await flush();
    expect(prefs.inquiryUnreadCount).toBe(3);
    expect(notified).toHaveBeenCalled();
    // The return refreshes the count but does not load the list again.
    expect(api.getInquiryList).toHaveBeenCalledTimes(1);
  });
});

describe('the conversation pages backwards and replies to the other party', () => {
  const open = () => renderScreen(InquiryMessageListPage, { [ARG_ID]: 'g1', [ARG_USER_NAME]: '对方' });
  // Matches the built messages by their prefix. `queryAllByText` gives an empty list where
  // `getAllByText` would throw.
  const bubbleTexts = () => screen.queryAllByText(/^内容/).map((e) => e.textContent);
  const send = () => screen.getByRole('button', { name: '发送' });
  const type = (text: string) =>
    fireEvent.change(screen.getByLabelText('回复内容'), { target: { value: text } });

  it('adds each page reversed below the last, newest on top, and stops at the total', async () => {
    // The 2 given to `listAnswer` counts pages, not messages: page 1 already holds two messages,
    // yet page 2 is still asked for.
    api.getInquiryMessageList.mockImplementation(async (_id: string, page: number) =>
      page === 1
        ? listAnswer([message('3', '8', ME), message('4', ME, '8')], 2)
        : listAnswer([message('1', '8', ME), message('2', ME, '8')], 2),
    );
    open();
    await flush();
    // The second page is requested after the first has come, so its answer needs a flush of its
    // own.
    await flush();
    expect(screen.getByText('对方')).toBeInTheDocument();
    expect(api.getInquiryMessageList.mock.calls).toEqual([
      ['g1', 1],
      ['g1', 2],
    ]);
    // Page 1 brings 3, 4 and is shown as 4, 3; page 2 brings 1, 2 and goes below as 2, 1.
    expect(bubbleTexts()).toEqual(['内容4', '内容3', '内容2', '内容1']);
    expect(document.querySelector('.refresh-wrap-footer')).toBeNull();
  });

  // The receiver is the side of the oldest message that is not the user: its `uid` in the first
  // case, its `fromUid` in the second. Always taking one of the fields would address a reply to
  // the user in one of the cases.
  it.each([
    ['the user sent the oldest message', message('1', ME, '8'), '8'],
    ['the other party sent it', message('1', '8', ME), '8'],
  ])('a reply goes to the other party when %s, and lands on top', async (_case, oldest, receiver) => {
    api.getInquiryMessageList.mockResolvedValue(listAnswer([oldest, message('2', '8', ME)], 1));
    api.addInquiry.mockResolvedValue({ code: 1, msg: '发送成功', data: null });
    open();
    await flush();
    expect(send()).toBeDisabled();
    type('  ');
    // Blanks count as text; only an empty field disables the button.
    expect(send()).toBeEnabled();
    type('还有货吗');
    fireEvent.click(send());
    await flush();
    // The product id comes from the loaded messages, since the route arguments carry only the
    // thread id and the name.
    expect(api.addInquiry).toHaveBeenCalledWith('还有货吗', 'p9', receiver);
    // Matches come in document order, so the first one is the topmost bubble.
    const first = screen.getAllByText(/^(内容|还有货吗)/)[0];
    expect(first.textContent).toBe('还有货吗');
    expect(first.closest('.chat-message')).toHaveClass('chat-message-own');
    expect(screen.getByLabelText('回复内容')).toHaveValue('');
    expect(send()).toBeDisabled();
  });

  const PROMPT = '网络连接异常，点击重新加载';
  // The first pages are functions because the table is built before any test runs; calling the
  // mocks here would queue both answers at once. The last two columns are the empty view expected
  // and the one that must not appear.
  it.each([
    ['refused', () => api.getInquiryMessageList.mockResolvedValueOnce({ code: 0, msg: '会话不存在', data: null }), ['会话不存在'], '暂无数据', PROMPT],
    ['failed', () => api.getInquiryMessageList.mockRejectedValueOnce(new Error('无网络连接')), ['Error: 无网络连接', { toastLength: 'long' }], PROMPT, '暂无数据'],
  ] as const)(
    'a first page %s: its toast and its own empty view (a tap asks again), no sending; a refused reply keeps the text',
    async (_case, firstPage, told, shown, notShown) => {
      firstPage();
      open();
      await flush();
      expect(toast).toHaveBeenCalledWith(...told);
      expect(screen.getByText(shown)).toBeInTheDocument();
      expect(screen.queryByText(notShown)).toBeNull();
      type('你好');
      expect(send()).toBeDisabled();
      // Submitting from the field goes round the disabled button, so the page itself has to refuse
      // while no conversation is loaded.
      fireEvent.submit(screen.getByLabelText('回复内容'));
      expect(api.addInquiry).not.toHaveBeenCalled();

      // The one-time answer is used up, so the tap on the empty view gets this page.
      api.getInquiryMessageList.mockResolvedValue(listAnswer([message('1', '8', ME)], 1));
      api.addInquiry.mockResolvedValue({ code: 0, msg: '发送失败', data: null });
      fireEvent.click(screen.getByText(shown));
      await flush();
      // The text typed before the reload is still there. A disabled button would ignore this
      // click, so the toast below also shows that sending is possible again.
      fireEvent.click(send());
      await flush();
      expect(toast).toHaveBeenCalledWith('发送失败');
      expect(screen.getByLabelText('回复内容')).toHaveValue('你好');
    },
  );

  it('the keyboard action asks for text on an empty field and sends what is typed, blanks too', async () => {
    api.getInquiryMessageList.mockResolvedValue(listAnswer([message('1', '8', ME)], 1));
    api.addInquiry.mockResolvedValue({ code: 1, msg: '发送成功', data: null });
    open();
    await flush();
    // Enter on the field takes another path than the button: on an empty field it answers with a
    // prompt, where the button is merely disabled.
    const done = () => fireEvent.keyDown(screen.getByLabelText('回复内容'), { key: 'Enter' });
    done();
    expect(toast).toHaveBeenCalledWith('请输入内容');
    expect(api.addInquiry).not.toHaveBeenCalled();
    type('  ');
    done();
    await flush();
    // The blanks arrive untrimmed.
    expect(api.addInquiry).toHaveBeenCalledWith('  ', 'p9', '8');
  });
});
