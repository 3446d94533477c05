/*
 * Runs the upload functions against a stubbed fetch, checking the file names sent, the URLs handed
 * to onUploaded and the toasts shown. Replies are queued per test and used up in order, so the
 * list of recorded names also shows how many requests went out. Uploads that open the progress
 * dialog run inside act, so React updates are applied before the assertions.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pickedFile } from '../../platform/media_picker';
import { UIUtils } from '../../utils/ui_utils';
import { ProgressDialog } from '../../widgets/progress_dialog';
import { uploadList, uploadName, uploadSingle, uploadVideo } from './upload_service';

/** The upload endpoint stubbed: one reply text per request, in order; the sent file names recorded. */
function stubUploads(...replies: (string | Error)[]) {
  const names: string[] = [];
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    names.push(((init.body as FormData).get('file') as File).name);
    // A request beyond the queued replies rejects with "no reply", so it takes the failure path
    // instead of hanging.
    const reply = replies.shift() ?? new Error('no reply');
    // Throwing in this async stub rejects its promise, which is how the real fetch reports a
    // network failure.
    if (reply instanceof Error) throw reply;
    return new Response(reply);
  });
  return names;
}

const ok = (n: number) =>
  JSON.stringify({
    code: 1,
    msg: '上传成功',
    data: { url: `/u/${n}.jpg`, fullurl: `https://m.example.com/u/${n}.jpg` },
  });
const refused = JSON.stringify({ code: 0, msg: '文件类型不允许', data: null });

let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Spying on an already spied method gives back the same spy, so mockClear is needed to drop the
  // calls counted in earlier tests.
  toasts = vi
    .spyOn(UIUtils, 'toast')
    .mockImplementation(() => undefined)
    .mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('upload names per road', () => {
  // Lower-casing comes before the extension swap, so "clip.MOV" becomes "clip.mov" and then
  // "clip.mp4". The swap is tied to the end of the name, which is why "a.movie.pdf" and
  // "notes.mov.txt" stay whole.
  it.each([
    ['album', '/dcim/IMG_1.JPG', 'IMG_1.JPG'],
    ['camera', '/cache/IMG_1.JPG', 'img_1.jpg'],
    ['video', '/dcim/clip.MOV', 'clip.mp4'],
    ['document', 'a.movie.pdf', 'a.movie.pdf'],
    ['document', 'notes.mov.txt', 'notes.mov.txt'],
    ['unnamed', '/dcim/IMG_1.JPG', undefined],
  ] as const)('%s: %s goes as %s', (road, path, name) => {
    expect(uploadName(path, road)).toBe(name);
  });

  it('sends "img.png" when a road names nothing', async () => {
    const names = stubUploads(ok(1));
    await act(() =>
      uploadSingle(pickedFile('/x/IMG_1.JPG'), { road: 'unnamed', onUploaded: () => undefined }),
    );
    expect(names).toEqual(['img.png']);
  });
});

describe('a list uploads one by one and stops at the first refusal', () => {
  it('keeps the first, toasts the refusal, never sends the third, and the dialog is gone', async () => {
    // The third reply is a success on purpose: if the list went on after the refusal, c.jpg would
    // show up in both names and landed.
    const names = stubUploads(ok(1), refused, ok(3));
    const landed: string[] = [];
    const files = ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => pickedFile(`/p/${n}`));
    const count = await act(() => uploadList(files, { onUploaded: (url) => landed.push(url) }));
    // The result is the index of the file that stopped the list, which equals the number uploaded
    // before it: b.jpg is index 1, so 1.
    expect(count).toBe(1);
    expect(landed).toEqual(['https://m.example.com/u/1.jpg']);
    expect(names).toEqual(['a.jpg', 'b.jpg']);
    expect(toasts).toHaveBeenCalledWith('文件类型不允许');
    expect(ProgressDialog.isShowing()).toBe(false);
  });

  // The three rows fail at different steps: the request itself, the missing full URL after a code
  // 1, and JSON parsing. All end in the same catch, so only the text after the colon differs.
  it.each([
    ['no network', new TypeError('Failed to fetch'), '上传失败，请重试：无网络连接'],
    [
      'a success without data',
      JSON.stringify({ code: 1, msg: '', data: null }),
      '上传失败，请重试：FormatException: 上传结果没有文件地址',
    ],
    ['an answer that is no JSON', '<html>', expect.stringMatching(/^上传失败，请重试：SyntaxError/)],
  ])('%s: the long failure toast, and the list ends', async (_case, second, text) => {
    const names = stubUploads(ok(1), second, ok(3));
    const landed: string[] = [];
    await act(() =>
      uploadList([pickedFile('a.jpg'), pickedFile('b.jpg'), pickedFile('c.jpg')], {
        onUploaded: (url) => landed.push(url),
      }),
    );
    expect(landed).toHaveLength(1);
    // The failed second file was still sent, so two names are recorded and c.jpg is absent.
    expect(names).toHaveLength(2);
    expect(toasts).toHaveBeenCalledWith(text, { toastLength: 'long' });
    expect(ProgressDialog.isShowing()).toBe(false);
  });
});

describe('single uploads', () => {
  // Both rows get the same unparseable reply; only the unreadable option decides whether the
  // error's text is added.
  it.each([
    ['a picture', 'plain', '上传失败，请重试'],
    ['a video', 'detailed', expect.stringMatching(/^上传失败，请重试：SyntaxError/)],
  ] as const)('an unreadable answer for %s', async (_case, unreadable, text) => {
    stubUploads('not json');
    const onUploaded = vi.fn();
    await act(() => uploadSingle(pickedFile('a.jpg'), { road: 'camera', onUploaded, unreadable }));
    expect(onUploaded).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith(text, { toastLength: 'long' });
  });

  it('refuses a video over the size cap before sending anything', async () => {
    const names = stubUploads(ok(1));
    // 11 bytes against a cap of 10. The size check returns before a dialog is created, so no act
    // is needed.
    const sent = await uploadVideo(pickedFile('clip.MOV', 11), () => undefined, 10);
    expect(sent).toBe(false);
    expect(names).toEqual([]);
    expect(toasts).toHaveBeenCalledWith(expect.stringContaining('视频不能超过'), { toastLength: 'long' });
  });

  it('sends the picked video file itself, renamed', async () => {
    let sentFile: File | null = null;
    vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
      sentFile = (init.body as FormData).get('file') as File;
      return new Response(ok(9));
    });
    const video = pickedFile('/dcim/CLIP.MOV', 64);
    const onUploaded = vi.fn();
    await act(() => uploadVideo(video, onUploaded));
    expect(sentFile!.name).toBe('clip.mp4');
    // The size matches the 64 bytes picked, so only the name changed on the way.
    expect(sentFile!.size).toBe(64);
    expect(onUploaded).toHaveBeenCalledWith('https://m.example.com/u/9.jpg');
  });
});
