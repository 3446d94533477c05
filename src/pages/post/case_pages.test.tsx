/*
 * Drives the case upload page and the case editor through a stubbed fetch, a scripted picture
 * picker and granted permissions, and pins what they send, what they tell the user and when they
 * close. The toast spy and the picker are set anew before each test. In the screen tests `serve`
 * comes before the form opens and a file is queued before the taps that pick it. Uploads are
 * answered with numbered addresses, so a later request shows which pictures it carries.
 * `mcasesJson` is tested directly, without a screen.
 */
import { screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CaseItem } from '../../models/case_list';
import { loadEndpoints } from '../../network/api_manager';
import { json, stubFetch, type SentRequest } from '../../network/test_support';
import { ARG_CASE, ARG_INDEX } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { FakeMediaPicker, pickedFile, setMediaPicker } from '../../platform/media_picker';
import { FakePermissionService, setPermissionService } from '../../platform/permissions';
import { mcasesJson, NO_CASE, PostResume3Page } from './post_resume_3_page';
import { formPairs, openForm, postsOf, settle, tap, typeInto, watchForm } from './post_test_kit';
import { WorkerEditCasePage } from './worker_edit_case_page';

vi.setConfig({ testTimeout: 20_000 });

let toasts: MockInstance;
let picker: FakeMediaPicker;
beforeAll(() => loadEndpoints());
beforeEach(() => {
  toasts = watchForm();
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  setPermissionService(new FakePermissionService().set('storage', 'granted').set('photos', 'granted').set('camera', 'granted'));
});

/** Uploads answer new, numbered addresses; every other request `answer`. */
function serve(answer: () => unknown): SentRequest[] {
  // The count belongs to one `serve` call, so each test's uploads start at `/media/up/1.png`.
  // `answer` runs anew for every other request, which lets a test change the reply halfway.
  let uploads = 0;
  return stubFetch((request) =>
    json(
      request.url.endsWith('/common/upload')
        ? { code: 1, msg: '', data: { url: '', fullurl: `http://localhost/media/up/${++uploads}.png` } }
        : answer(),
    ),
  );
}

/**
 * Looked up at each call, because the layer's content changes during a test. The scope also keeps
 * "删除" in the confirmation apart from "删除" on the page.
 */
const overlay = () => within(document.querySelector<HTMLElement>('.overlay-layer')!);
/**
 * `block` counts the add buttons in page order: 0 is the first case, 1 the second.
 */
const addPicture = async (block = 0) => {
  picker.images.push([pickedFile('IMG.PNG')]);
  await tap(screen.getAllByRole('button', { name: '添加图片' })[block]);
  await tap(overlay().getByText('从相册选择'));
  await settle();
};
/**
 * `at` counts across the whole page, not within one case, and the positions shift after each
 * removal.
 */
const removePicture = (at: number) => tap(screen.getAllByRole('button', { name: '删除' })[at]);

describe('the "mcases" text', () => {
  it('leaves out cases without pictures, cuts the host, drops blanks, and keeps Chinese as it is', () => {
    const text = mcasesJson([
      { title: '无图', pictures: [] },
      { title: '广场"铜"雕', pictures: ['http://localhost/media/a b.png', '/media/c.png'] },
      { title: '', pictures: ['/media/d.png'] },
    ]);
    expect(text).toBe('[{"name":"广场\\"铜\\"雕","images":"/media/ab.png,/media/c.png"},{"name":"","images":"/media/d.png"}]');
  });
});

describe('the case upload', () => {
  it('refuses without pictures, sends only the cases still holding some, and closes with true', async () => {
    const sent = serve(() => ({ code: 1, msg: '上传成功', data: null }));
    const view = openForm(RouteNames.POST_RESUME_3, PostResume3Page);
    // The spy is set before the first save, so the closing call cannot be missed.
    const closed = vi.spyOn(view.navigator, 'pop');
    await settle();
    await tap(screen.getByRole('button', { name: '保 存' }));
    expect(toasts).toHaveBeenLastCalledWith(NO_CASE);

    await addPicture(0);
    await tap(screen.getByRole('button', { name: '添加新案例' }));
    typeInto('案例 2', '石狮');
    await addPicture(1);
    await addPicture(1);
    await removePicture(0); // the first case's only picture: that case is left out
    await tap(screen.getByRole('button', { name: '保 存' }));

    // Upload 1 went to the first case and was removed with it, so only uploads 2 and 3 remain,
    // both under the second case.
    expect(formPairs(postsOf(sent)[0])).toEqual([['mcases', '[{"name":"石狮","images":"/media/up/2.png,/media/up/3.png"}]']]);
    expect(picker.calls.map((c) => c.options)).toEqual([{ limit: 1 }, { limit: 1 }, { limit: 1 }]);
    expect(closed).toHaveBeenCalledWith(true);
  });
});

describe('the case editor', () => {
  const open = async (item: CaseItem) => {
    const view = openForm(RouteNames.WORKER_EDIT_CASE, WorkerEditCasePage, { [ARG_INDEX]: 4, [ARG_CASE]: item });
    await settle();
    return { view, closed: vi.spyOn(view.navigator, 'pop') };
  };
  // Built anew for each test, since a successful save writes into the record it was given.
  const item = () => CaseItem.fromJson({ id: '7', name: '旧名', images: ['http://localhost/media/a.png', 'http://localhost/media/b.png'] });

  it('changes the list’s record only when the save succeeds', async () => {
    // The reply reads this at each request, so setting it to 1 later turns the next save into a
    // success.
    let code = 0;
    const sent = serve(() => ({ code, msg: code === 1 ? '修改成功' : '保存失败', data: null }));
    const record = item();
    const { closed } = await open(record);
    expect(screen.getAllByText('案例 5')).toHaveLength(2); // the title bar and the block
    await removePicture(0);
    await addPicture();
    typeInto('案例 5', '');
    await tap(screen.getByText('保存'));
    expect(toasts).toHaveBeenLastCalledWith('保存失败');
    // By now the form holds `b.png`, the upload and an empty name, but the refused save must leave
    // the caller's record as it was.
    expect(record.images).toEqual(['http://localhost/media/a.png', 'http://localhost/media/b.png']);
    expect(closed).not.toHaveBeenCalled();

    code = 1;
    await tap(screen.getByText('保存'));
    // Nothing was edited again after the refusal, so this also shows that the form kept its input.
    // The request carries addresses without the host, while the record below keeps them whole.
    expect(formPairs(postsOf(sent).at(-1)!)).toEqual([['id', '7'], ['name', ''], ['images', '/media/b.png,/media/up/1.png']]);
    expect(record).toMatchObject({ name: '', images: ['http://localhost/media/b.png', 'http://localhost/media/up/1.png'] });
    expect(closed).toHaveBeenCalledWith(true);
  });

  it('refuses to save without pictures, and deletes only after the confirmation', async () => {
    const sent = serve(() => ({ code: 1, msg: '删除成功', data: null }));
    const { closed } = await open(item());
    await removePicture(0);
    // Index 0 again: once the first picture is gone, the second has moved into its place.
    await removePicture(0);
    await tap(screen.getByText('保存'));
    expect(toasts).toHaveBeenLastCalledWith('案例必须包含图片');

    // `getByRole` throws on more than one match. With both pictures gone their remove marks are
    // too, which leaves one button of this name.
    await tap(screen.getByRole('button', { name: '删除' }));
    expect(sent.filter((r) => r.url.includes('delmcases'))).toEqual([]);
    await tap(overlay().getByText('删除'));
    await settle();
    expect(sent.filter((r) => r.url.includes('delmcases?id=7'))).toHaveLength(1);
    expect(closed).toHaveBeenCalledWith(true);
  });
});
