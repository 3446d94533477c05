/*
 * Drives the profile editor, the feedback form and the message overview as rendered screens, with
 * mock functions in place of the network. A test arranges stored preferences or answers first and
 * then calls open, which pushes the page over a blank HOME route, so a page that closes itself
 * shows as HOME on top. From there the tests tap and type, and they check what was sent, what was
 * toasted, which route is on top and what the preferences hold. The fake API and the toast spies
 * are shared variables that are filled again before each test, so call counts start from zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEDIA_DOMAIN } from '../../../config';
import { PlainException } from '../../../network/exceptions';
import { ARG_NAME, ARG_TYPE } from '../../../navigation/route_args';
import { RouteNames } from '../../../navigation/route_names';
import { FakeMediaPicker, pickedFile, setMediaPicker } from '../../../platform/media_picker';
import { FakePermissionService, setPermissionService } from '../../../platform/permissions';
import { Prefs } from '../../../prefs';
import { renderScreens } from '../../../test/render_app';
import { fakeApi, silenceToasts, topButton, type FakeApi } from '../../login/account_test_kit';
import { flush } from '../inbox_test_kit';
import { EditInfoPage } from './edit_info_page';
import { FeedbackPage } from './feedback_page';
import { MessagesPage } from './messages_page';

// Vitest hoists this call above the imports, so modules loaded here that import the API manager
// get the mock.
vi.mock('../../../network/api_manager', () => ({ API: vi.fn() }));
vi.setConfig({ testTimeout: 20_000 });

const Blank: ComponentType = () => null;
const MEDIA = `https://${MEDIA_DOMAIN}`;

/**
 * HOME lies below the page so that there is something to return to. The notice list is blank
 * because the tests check its route name and arguments, not its content.
 */
function open(name: string) {
  const view = renderScreens(
    {
      HOME: Blank,
      [RouteNames.EDIT_INFO]: EditInfoPage,
      [RouteNames.FEEDBACK]: FeedbackPage,
      [RouteNames.MESSAGES]: MessagesPage,
      [RouteNames.MESSAGES_LIST]: Blank,
    },
    'HOME',
  );
  // The void makes the callback return undefined, so act stays synchronous and the page is
  // rendered when open returns.
  act(() => void view.navigator.pushNamed(name));
  // The route is looked up at each call, so the same view can be asked again after a page has
  // closed.
  return { ...view, top: () => view.navigator.routes.at(-1)!.name };
}

/**
 * The async form of act lets answers that are already resolved, and the state updates they cause,
 * run before the test goes on.
 */
const tap = (element: HTMLElement) => act(async () => void fireEvent.click(element));
/**
 * Sets the whole value in one event, not key by key, so a text over the limit reaches the page in
 * one piece.
 */
const change = (label: string, value: string) =>
  act(() => void fireEvent.change(screen.getByLabelText(label), { target: { value } }));

let api: FakeApi;
let toasts: ReturnType<typeof silenceToasts>;
beforeEach(() => {
  api = fakeApi({
    changePersonalInfo: vi.fn(),
    uploadFileBytes: vi.fn(),
    postFeedback: vi.fn(),
    getMessageTypeList: vi.fn(),
    getMessageList: vi.fn(),
  });
  toasts = silenceToasts();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('EditInfoPage', () => {
  // Has to run before open, so that the page finds these values. Separate Prefs objects see the
  // same stored values, which is why the tests read results back through a new one.
  function storedProfile(avatar: string, nickname = '小王') {
    const prefs = new Prefs();
    prefs.profileUrl = avatar;
    prefs.userNickName = nickname;
    prefs.phoneNum = '13800000001';
  }

  it('uploads a new avatar unnamed, sends its path with the nickname as typed and stores the full address', async () => {
    storedProfile(`${MEDIA}/uploads/old.png`);
    const picker = new FakeMediaPicker();
    picker.images.push([pickedFile('/album/me.jpg')]);
    setMediaPicker(picker);
    setPermissionService(new FakePermissionService().set('photos', 'granted').set('storage', 'granted'));
    // The upload answers with JSON text, not with an object as the other calls do. It carries two
    // addresses: the short path goes on to the server, the full one into the preferences.
    api.uploadFileBytes.mockResolvedValue(
      JSON.stringify({ code: 1, msg: '', data: { url: '/uploads/new.png', fullurl: `${MEDIA}/uploads/new.png` } }),
    );
    api.changePersonalInfo.mockResolvedValue({ code: 1, msg: '修改成功' });
    const view = open(RouteNames.EDIT_INFO);
    expect(screen.getByPlaceholderText('13800000001')).toBeDisabled();

    await tap(screen.getByText('头像'));
    await tap(screen.getByRole('button', { name: '从相册选择' }));
    // Picking and uploading take several asynchronous steps, so the new picture is waited for and
    // not expected right after the tap.
    await waitFor(() => expect(document.querySelector('img')?.getAttribute('src')).toContain('/uploads/new.png'));
    // No file name goes up, so the server names the part "img.png"; nothing is saved yet.
    expect(api.uploadFileBytes.mock.calls[0][1]).toEqual({});
    expect(new Prefs().profileUrl).toBe(`${MEDIA}/uploads/old.png`);

    // The spaces on both sides would be lost if the page trimmed the name; the request and the
    // stored name must both keep them.
    change('昵称', ' 老王 ');
    await tap(topButton('保 存'));
    expect(api.changePersonalInfo).toHaveBeenCalledExactlyOnceWith('/uploads/new.png', ' 老王 ');
    expect(new Prefs().profileUrl).toBe(`${MEDIA}/uploads/new.png`);
    expect(new Prefs().userNickName).toBe(' 老王 ');
    expect(toasts.bottom).toHaveBeenCalledWith('修改成功', { toastLength: 'long' });
    expect(view.top()).toBe('HOME');
  });

  // The answers are functions so that the rejected promise is made when the page asks. Made while
  // the table is built, it would count as an unhandled rejection. A refusal shows the server's
  // text as it is, a thrown exception shows with its "Exception: " prefix.
  it.each([
    ['a refusal', () => Promise.resolve({ code: 0, msg: '昵称已被占用' }), '昵称已被占用'],
    ['a failure', () => Promise.reject(new PlainException('无网络连接')), 'Exception: 无网络连接'],
  ])('after %s keeps the screen, its values and the stored profile', async (_case, answer, shown) => {
    storedProfile('');
    api.changePersonalInfo.mockImplementation(answer);
    const view = open(RouteNames.EDIT_INFO);
    change('昵称', '新名字');
    await tap(topButton('保 存'));
    // Without an avatar the empty text is sent.
    expect(api.changePersonalInfo).toHaveBeenCalledWith('', '新名字');
    expect(toasts.bottom).toHaveBeenCalledWith(shown, { toastLength: 'long' });
    expect(view.top()).toBe(RouteNames.EDIT_INFO);
    // The field keeps the new name while the preferences keep the old one: the store changes on
    // success, not on typing.
    expect(screen.getByLabelText('昵称')).toHaveValue('新名字');
    expect(new Prefs().userNickName).toBe('小王');
  });

  it('offers "保 存" only while the nickname is not empty', async () => {
    storedProfile('');
    open(RouteNames.EDIT_INFO);
    expect(topButton('保 存')).toBeEnabled();
    change('昵称', '');
    expect(topButton('保 存')).toBeDisabled();
    change('昵称', 'a');
    expect(topButton('保 存')).toBeEnabled();
  });
});

describe('FeedbackPage', () => {
  const counter = () => screen.getByTestId('char-counter').textContent;

  it('takes 140 characters and no more, sends them as typed and closes after one toast', async () => {
    api.postFeedback.mockResolvedValue({ code: 1, msg: '提交成功' });
    const view = open(RouteNames.FEEDBACK);
    expect(counter()).toBe('0/140');
    expect(topButton('提交')).toBeDisabled();
    // One space and 139 characters make exactly 140. The next change offers 141, and the counter
    // staying at 140/140 together with the text sent shows that the last character was dropped and
    // the leading space kept.
    const full = ` ${'好'.repeat(139)}`;
    change('请输入您的宝贵意见，我们会不断改善...', full);
    change('请输入您的宝贵意见，我们会不断改善...', `${full}多`);
    expect(counter()).toBe('140/140');
    await tap(topButton('提交'));
    expect(api.postFeedback).toHaveBeenCalledExactlyOnceWith(full);
    expect(toasts.bottom).toHaveBeenCalledExactlyOnceWith('提交成功', { toastLength: 'long' });
    expect(view.top()).toBe('HOME');
  });

  it.each([
    ['a refusal', () => Promise.resolve({ code: 0, msg: '反馈内容不能为空' }), '反馈内容不能为空'],
    ['a failure', () => Promise.reject(new PlainException('无网络连接')), 'Exception: 无网络连接'],
  ])('after %s keeps the text for another try', async (_case, answer, shown) => {
    api.postFeedback.mockImplementation(answer);
    const view = open(RouteNames.FEEDBACK);
    change('请输入您的宝贵意见，我们会不断改善...', '   ');
    // Spaces are text: the button takes them.
    await tap(topButton('提交'));
    expect(api.postFeedback).toHaveBeenCalledWith('   ');
    expect(toasts.bottom).toHaveBeenCalledWith(shown, { toastLength: 'long' });
    expect(view.top()).toBe(RouteNames.FEEDBACK);
    expect(counter()).toBe('3/140');
    // Emptied again, the text cannot be sent.
    change('请输入您的宝贵意见，我们会不断改善...', '');
    expect(topButton('提交')).toBeDisabled();
  });
});

describe('MessagesPage', () => {
  const types = (type1: object, type2: object) => ({ code: 1, msg: '', data: { type1, type2 } });
  const notice = (title: string) => ({ code: 1, msg: '', data: { total: 1, data: [{ title, createTime: '2024-05-01 10:00:00' }] } });
  // Rows are found by the page's own titles, which differ from the names the server gives: the row
  // 系统消息 belongs to the type named 系统通知.
  const row = (title: string) => screen.getByRole('button', { name: title });
  // The badge element is expected even at a total of zero, where it is hidden by opacity and not
  // removed.
  const badge = (title: string) => row(title).querySelector<HTMLElement>('.message-badge')!;

  it.each([
    ['ids 1 and 2', 1, 2],
    // The row goes by its own type, whatever the id's text.
    ['a second type whose id is 1', 5, 1],
  ])('fills each row from its own type: %s', async (_case, systemId, activityId) => {
    api.getMessageTypeList.mockResolvedValue(
      types({ id: systemId, name: '系统通知', total: 3 }, { id: activityId, name: '会员动态', total: 120 }),
    );
    // Answers by the requested id as text. In the second case '5' brings the system text and '1'
    // the member text, so a page that took id 1 for the system row would show them swapped.
    api.getMessageList.mockImplementation(async (_page, type) =>
      notice(type === String(systemId) ? '欢迎加入' : '会员活动上新'),
    );
    open(RouteNames.MESSAGES);
    await flush();
    // Both lists are asked for page 1, the first type before the second, with the numeric ids
    // turned into text.
    expect(api.getMessageList.mock.calls).toEqual([
      [1, String(systemId)],
      [1, String(activityId)],
    ]);
    expect(row('系统消息')).toHaveTextContent('欢迎加入');
    expect(row('会员活动')).toHaveTextContent('会员活动上新');
    expect(row('会员活动')).toHaveTextContent('2024-05-01 10:00:00');
    expect([badge('系统消息').textContent, badge('会员活动').textContent]).toEqual(['3', '120']);
  });

  it('asks no list without unread notices, and reloads the counts after the notice list closes', async () => {
    api.getMessageTypeList.mockResolvedValueOnce(
      types({ id: 1, name: '系统通知', total: 2 }, { id: 2, name: '会员动态', total: 0 }),
    );
    api.getMessageList.mockResolvedValue(notice('平台公告'));
    const view = open(RouteNames.MESSAGES);
    await flush();
    // The second type has a total of 0, so its list is not requested and its row shows the empty
    // text.
    expect(api.getMessageList.mock.calls).toEqual([[1, '1']]);
    expect(row('会员活动')).toHaveTextContent('无消息');
    expect(badge('会员活动').style.opacity).toBe('0');

    // Queued before the tap because the page asks for the counts again as soon as the list closes.
    api.getMessageTypeList.mockResolvedValueOnce(
      types({ id: 1, name: '系统通知', total: 0 }, { id: 2, name: '会员动态', total: 0 }),
    );
    await tap(row('系统消息'));
    // The list gets the id as text and the server's name for the type, not the title of the row.
    expect(view.navigator.routes.at(-1)).toMatchObject({
      name: RouteNames.MESSAGES_LIST,
      args: { [ARG_TYPE]: '1', [ARG_NAME]: '系统通知' },
    });
    act(() => void view.navigator.pop());
    await flush();
    expect(api.getMessageTypeList).toHaveBeenCalledTimes(2);
    expect(badge('系统消息').style.opacity).toBe('0');
    // The preview stays as it was.
    expect(row('系统消息')).toHaveTextContent('平台公告');
    // With both totals now 0 the reload asks for no list, so the count stays at the one request of
    // the first load.
    expect(api.getMessageList).toHaveBeenCalledTimes(1);
  });

  it('a tap before the types arrive does nothing; an answer without totals is an error', async () => {
    api.getMessageTypeList.mockResolvedValue({ code: 1, msg: '', data: { type1: { id: 1, name: 'a' }, type2: null } });
    const view = open(RouteNames.MESSAGES);
    // Nothing is awaited between open and this click, so the types cannot have arrived when the
    // click is handled.
    await tap(row('系统消息'));
    await flush();
    expect(view.top()).toBe(RouteNames.MESSAGES);
    // The first type has no total and the second is null; the page reports this instead of
    // counting them as zero.
    expect(toasts.bottom).toHaveBeenCalledWith(expect.stringContaining('unread totals'), { toastLength: 'long' });
    expect(row('系统消息')).toHaveTextContent('无消息');
  });
});
