/*
 * Drives the picture and video post forms from the taps to the request bodies. Fetch is stubbed,
 * and the picker and the permissions are fakes with storage, camera and microphone granted. A test
 * queues answers in serve and files in the picker, taps its way through the form, then compares
 * the uploaded names, the posted bodies and the toasts. The files have to be queued before the tap
 * that picks them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEndpoints } from '../../network/api_manager';
import { json, stubFetch } from '../../network/test_support';
import { RouteNames } from '../../navigation/route_names';
import { FakeMediaPicker, pickedFile, setMediaPicker } from '../../platform/media_picker';
import { FakePermissionService, setPermissionService } from '../../platform/permissions';
import { openForm, settle, watchForm } from '../post/post_test_kit';
import { PostQuanZiPicPage } from './post_quan_zi_pic_page';
import { PostQuanZiVideoPage } from './post_quan_zi_video_page';

const MEDIA = `${location.origin}/media/uploads`;

/** Upload and post answers in turn (the last of each repeats), the names sent, and every request. */
function serve(uploads: unknown[], posts: unknown[] = [{ code: 1, msg: '发布成功', data: null }]) {
  const names: string[] = [];
  const sent = stubFetch((request) => {
    // Uploads are told from posts by the end of their path, so the two queues of answers advance
    // independently.
    if (new URL(request.url).pathname.endsWith('/common/upload'))
      return json(uploads.length > 1 ? uploads.shift() : uploads[0]);
    return json(posts.length > 1 ? posts.shift() : posts[0]);
  });
  // By now stubFetch has replaced the global fetch. The stub below wraps that one: it notes the
  // file name while the body is still a FormData, then passes the call on unchanged.
  const fetchStub = globalThis.fetch;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.body instanceof FormData) names.push((init.body.get('file') as File).name);
    return fetchStub(input, init);
  });
  return {
    sent,
    names,
    // A function rather than a list, so it filters the requests sent up to the moment it is
    // called.
    posts: () => sent.filter((r) => r.method === 'POST' && !r.url.endsWith('/common/upload')),
  };
}
/**
 * The answer carries both the path and the full address; the tests expect the path alone in the
 * posted body.
 */
const uploaded = (name: string) => ({
  code: 1,
  msg: '',
  data: { url: `/media/uploads/${name}`, fullurl: `${MEDIA}/${name}` },
});
const typeText = (hint: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value } });
/**
 * Settles after the tap, so requests answered by the stub have had their effect before the next
 * step.
 */
const tapButton = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
  await settle();
};

let picker: FakeMediaPicker;
let toasts: ReturnType<typeof watchForm>;
beforeAll(() => loadEndpoints());
beforeEach(() => {
  // The returned mock collects the toasts; it is renewed for each test, so the call lists start
  // empty.
  toasts = watchForm();
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  setPermissionService(
    new FakePermissionService()
      .set('storage', 'granted')
      .set('camera', 'granted')
      .set('microphone', 'granted'),
  );
});

describe('the picture post form', () => {
  it('stops the upload chain at a refused picture: the two before stay, nothing after is sent', async () => {
    const server = serve([
      uploaded('a.jpg'),
      uploaded('b.jpg'),
      { code: 0, msg: '图片格式不正确', data: null },
    ]);
    openForm(RouteNames.POST_QUAN_ZI_PIC, PostQuanZiPicPage);
    await settle();
    // One push is one answer of the picker, here five files chosen at once.
    picker.images.push(
      ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'].map((name) => pickedFile(`/dcim/${name}`)),
    );
    await tapButton('添加图片');
    await tapButton('从相册选择');
    await settle();
    // The third file was sent before its refusal came, so it is among the names but has no tile:
    // three sent, two shown, and d.jpg and e.jpg are not reached.
    expect(server.names).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(document.querySelectorAll('.media-tile img')).toHaveLength(2);
    expect(toasts).toHaveBeenCalledWith('图片格式不正确');
  });

  it('checks the text first, then the pictures, and sends the pictures cut to their paths', async () => {
    const server = serve([uploaded('a.jpg'), uploaded('b.jpg')]);
    const view = openForm(RouteNames.POST_QUAN_ZI_PIC, PostQuanZiPicPage);
    await settle();
    await tapButton('快速发布');
    // The whole call list is compared, which shows that the missing pictures are not reported
    // while the text is missing too.
    expect(toasts.mock.calls).toEqual([['详情不得为空']]);
    // Spaces alone pass the text check, so the next message is about the pictures, and they reach
    // the body below untrimmed.
    typeText('请输入描述图片的文字内容', '   ');
    await tapButton('快速发布');
    expect(toasts).toHaveBeenLastCalledWith('请添加至少一张图片');
    expect(server.posts()).toHaveLength(0);

    picker.images.push([pickedFile('/dcim/a.jpg'), pickedFile('/dcim/b.jpg')]);
    await tapButton('添加图片');
    await tapButton('从相册选择');
    await tapButton('快速发布');
    // The body is percent-encoded; decoding it lets the expected text be written plainly, with the
    // picture paths joined by a comma.
    expect(decodeURIComponent(server.posts()[0].body!)).toBe(
      'content=   &video=&images=/media/uploads/a.jpg,/media/uploads/b.jpg',
    );
    expect(toasts).toHaveBeenLastCalledWith('发布成功');
    // It closes with true a moment after the toast, so the feed reloads.
    expect(view.navigator.top.name).toBe(RouteNames.POST_QUAN_ZI_PIC);
    // The wait of 550 ms outlasts the half second before the form closes; the line above shows it
    // is still open until then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    expect(view.navigator.top.name).toBe(RouteNames.POST_TYPE);
  });
});

describe('the video post form', () => {
  it('sends a text alone with empty media, and a recorded video under its lower-case .mp4 name as a path', async () => {
    // The first post is refused, so the form stays open for the second: a success closes it
    // after half a second, which a busy machine can pass while the video is still being added.
    const server = serve(
      [uploaded('clip.mp4')],
      [
        { code: 0, msg: '稍后再试', data: null },
        { code: 1, msg: '发布成功', data: null },
      ],
    );
    openForm(RouteNames.POST_QUAN_ZI_VIDEO, PostQuanZiVideoPage);
    await settle();
    typeText('请输入描述视频的文字内容', '车间一角');
    await tapButton('快速发布');
    // Without a video the form sends an empty value and raises no complaint, since its media check
    // list is empty.
    expect(decodeURIComponent(server.posts()[0].body!)).toBe('content=车间一角&video=&images=');

    // The picked name is upper case with another extension, so the upload name below shows the
    // change from CLIP.MOV to clip.mp4.
    picker.videos.push(pickedFile('/dcim/CLIP.MOV', 64));
    await tapButton('添加短视频');
    await tapButton('录像');
    await settle();
    expect(server.names).toEqual(['clip.mp4']);
    await tapButton('快速发布');
    // The text was typed once and appears in both bodies: the refused first post left it in the
    // form.
    expect(decodeURIComponent(server.posts()[1].body!)).toBe(
      'content=车间一角&video=/media/uploads/clip.mp4&images=',
    );
  });
});
