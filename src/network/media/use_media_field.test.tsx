/*
 * Mounts a small component around useMediaField and drives it as a user would: open a sheet, tap
 * an entry, let the fake picker answer, then let the upload reply arrive. The component prints the
 * field's state as text, and the fakes record picker options, permission requests and sent names.
 * Most cases hold the replies back, because the limit matters most while uploads are pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaPicker, pickedFile, setMediaPicker } from '../../platform/media_picker';
import { FakePermissionService, setPermissionService } from '../../platform/permissions';
import { UIUtils } from '../../utils/ui_utils';
import { useMediaField, type MediaField, type MediaFieldOptions } from './use_media_field';

// Each case walks sheet, picker and upload through several renders; a loaded machine needs longer
// than the default 5 s.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Replaced on each render, so read it again after every act instead of keeping a copy.
 */
let field: MediaField;
function Field({ max, ...options }: MediaFieldOptions) {
  field = useMediaField({ max, ...options });
  return (
    <span data-testid="state">
      {field.urls.join('|')};{field.pending};{field.room}
    </span>
  );
}

/** Upload replies held until released, so the test sees the uploads under way. */
function heldUploads() {
  // Held replies in the order their requests were made; releaseNext lets the oldest go.
  const waiting: (() => void)[] = [];
  const names: string[] = [];
  vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
    const name = ((init.body as FormData).get('file') as File).name;
    names.push(name);
    return new Promise<Response>((resolve) =>
      waiting.push(() =>
        resolve(
          new Response(JSON.stringify({ code: 1, msg: '', data: { url: '', fullurl: `https://m/${name}` } })),
        ),
      ),
    );
  });
  // The async act also waits for what follows the reply, such as the list sending its next file,
  // before the state is read.
  return { names, releaseNext: () => act(async () => waiting.shift()?.()) };
}

/**
 * Reads as "urls;pending;room": ";2;1" means nothing landed, two uploads under way, room for one
 * more.
 */
const state = () => screen.getByTestId('state').textContent;
const tapSheet = (text: string) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: text })));

let picker: FakeMediaPicker;
let permissions: FakePermissionService;
beforeEach(() => {
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  permissions = new FakePermissionService()
    .set('storage', 'granted')
    .set('photos', 'granted')
    .set('camera', 'granted');
  setPermissionService(permissions);
  vi.spyOn(UIUtils, 'toast')
    .mockImplementation(() => undefined)
    .mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('a media field holds its limit while uploads are under way', () => {
  it('counts pending uploads against the limit, so a second pick cannot pass it', async () => {
    const uploads = heldUploads();
    render(<Field max={3} />);
    picker.images.push([pickedFile('/a/1.jpg'), pickedFile('/a/2.jpg')]);
    act(() => field.pickPictures());
    await tapSheet('从相册选择');
    expect(picker.calls[0]).toEqual({ picker: 'pickImages', options: { limit: 3 } });
    expect(state()).toBe(';2;1');

    // A second pick while both are pending may ask for one picture only; a third finds no room.
    picker.images.push([pickedFile('/a/3.jpg'), pickedFile('/a/4.jpg')]);
    // Room is 3 - 0 - 2 = 1, so the picker is asked for one. Reserve also takes at most one of the
    // files handed back, so 4.jpg is not sent.
    act(() => field.pickPictures());
    await tapSheet('从相册选择');
    expect(picker.calls[1].options).toEqual({ limit: 1 });
    expect(state()).toBe(';3;0');
    // With no room left pickPictures returns before opening the sheet, so its button is absent.
    act(() => field.pickPictures());
    expect(screen.queryByRole('button', { name: '从相册选择' })).toBeNull();

    // 1.jpg and 3.jpg are waiting at this point. Releasing 1.jpg makes the first list send 2.jpg,
    // which queues behind 3.jpg, hence the order 1, 3, 2.
    await uploads.releaseNext();
    await uploads.releaseNext();
    await uploads.releaseNext();
    // Each list goes one by one; the two lists land as their answers come.
    expect(state()).toBe('https://m/1.jpg|https://m/3.jpg|https://m/2.jpg;0;0');
    expect(uploads.names).toEqual(['1.jpg', '3.jpg', '2.jpg']);
  });

  it('gives the room back when an upload is refused', async () => {
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ code: 0, msg: '不允许', data: null })));
    render(<Field max={3} />);
    picker.images.push([pickedFile('1.jpg'), pickedFile('2.jpg')]);
    act(() => field.pickPictures());
    await tapSheet('从相册选择');
    // The refusal of 1.jpg ends the list with 0 landed, so release(2 - 0) clears both
    // reservations, including that of 2.jpg, which was never sent.
    expect(state()).toBe(';0;3');
  });

  it('camera refused after the request: one short toast, no picker', async () => {
    // Both the current status and the answer to the request are "denied"; the request is made only
    // because the status is not already granted.
    permissions.set('camera', 'denied', 'denied');
    render(<Field max={1} />);
    act(() => field.pickPictures());
    await tapSheet('拍照');
    expect(UIUtils.toast).toHaveBeenCalledTimes(1);
    expect(UIUtils.toast).toHaveBeenCalledWith('需拍照权限。请在设置中开启');
    expect(permissions.requested).toEqual(['camera']);
    expect(picker.calls).toEqual([]);
  });

  it('sends a camera picture lower-cased at quality 80; a cancelled picker changes nothing', async () => {
    const uploads = heldUploads();
    render(<Field max={1} />);
    picker.photos.push(pickedFile('/cache/IMG_1.JPG'));
    act(() => field.pickPictures());
    await tapSheet('拍照');
    await uploads.releaseNext();
    expect(picker.calls[0]).toEqual({ picker: 'takePhoto', options: { quality: 80 } });
    expect(state()).toBe('https://m/img_1.jpg;0;0');

    // The slot has to be emptied first: with max 1 and one URL held, pickPictures would open no
    // sheet.
    act(() => field.remove('https://m/img_1.jpg'));
    act(() => field.pickPictures());
    // No second photo was queued, so the picker returns nothing and no room is reserved.
    await tapSheet('拍照');
    expect(state()).toBe(';0;1');
  });

  it('a single slot (the account screens): one album picture sent as "img.png", a later upload replaces it', async () => {
    const uploads = heldUploads();
    render(<Field max={1} replace album="single" named={false} cameraQuality={90} />);
    for (const path of ['/a/IMG_1.JPG', '/a/IMG_2.JPG']) {
      // The extra file checks that a single slot uploads only the first picture, even when more
      // are handed back.
      picker.images.push([pickedFile(path), pickedFile('/a/extra.jpg')]);
      act(() => field.pickPictures());
      await tapSheet('从相册选择');
      await uploads.releaseNext();
    }
    picker.photos.push(pickedFile('/c/IMG_3.JPG'));
    act(() => field.pickPictures());
    await tapSheet('拍照');
    await uploads.releaseNext();
    expect(picker.calls.map((c) => c.options)).toEqual([{ limit: 1 }, { limit: 1 }, { quality: 90 }]);
    expect(uploads.names).toEqual(['img.png', 'img.png', 'img.png']);
    // With replace the room stays at max although a URL is held, and each landing overwrites the
    // previous one, so a single URL remains after three uploads.
    expect(state()).toBe('https://m/img.png;0;1');
  });
});
