/*
 * Runs the permission, picture-saving, contact and preference layers against mocked device
 * plugins, choosing the platform through factory arguments instead of detecting it. The mocks
 * share one `plugins` object: before each test their recorded calls are dropped and the common
 * answers are set, and a test then overrides what it needs. Assertions cover both the layer's
 * answer and the plugin calls behind it, including calls that must not happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are lifted above the imports, so an ordinary constant would not be initialised
 * yet when they read it; vi.hoisted lifts this object along with them.
 */
const plugins = vi.hoisted(() => ({
  camera: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
  microphone: { checkPermissions: vi.fn(), requestPermissions: vi.fn() },
  contacts: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), createContact: vi.fn() },
  media: { getAlbums: vi.fn(), createAlbum: vi.fn(), savePhoto: vi.fn() },
  keychain: new Map<string, string>(),
}));
vi.mock('@capacitor/camera', () => ({ Camera: plugins.camera }));
vi.mock('@mozartec/capacitor-microphone', () => ({ Microphone: plugins.microphone }));
vi.mock('@capacitor-community/contacts', () => ({ Contacts: plugins.contacts, PhoneType: { Mobile: 'mobile' } }));
vi.mock('@capacitor-community/media', () => ({ Media: plugins.media }));
// The helper is imported inside the factory because a static import at the top of the file is not
// ready when the lifted factory runs.
vi.mock('@aparajita/capacitor-secure-storage', async () => {
  const { pluginObject } = await import('./plugin_fakes');
  return {
    SecureStorage: pluginObject({
      get: async (key: string) => plugins.keychain.get(key) ?? null,
      // `void` drops the Map that `set` returns, so the promise resolves to undefined.
      set: async (key: string, value: string) => void plugins.keychain.set(key, value),
    }),
  };
});

import { AddressBookUnavailableError, contactServicesFor } from './contact_services';
import { permissionServiceFor, type Permission } from './permissions';
import { CapacitorPreferenceStore } from './preference_store';
import { ALBUM_NAME, photoLibraryFor } from './photo_library';

beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so the answers below are set anew; that
  // undoes, for example, a savePhoto left rejecting by an earlier test. The keychain is a plain
  // Map and is not emptied here.
  vi.clearAllMocks();
  // Check and request answer differently for each permission, so a layer that called the wrong one
  // of the two would fail the table below.
  plugins.camera.checkPermissions.mockResolvedValue({ camera: 'granted', photos: 'limited' });
  plugins.camera.requestPermissions.mockResolvedValue({ camera: 'denied', photos: 'granted' });
  plugins.microphone.checkPermissions.mockResolvedValue({ microphone: 'prompt-with-rationale' });
  plugins.microphone.requestPermissions.mockResolvedValue({ microphone: 'granted' });
  plugins.contacts.checkPermissions.mockResolvedValue({ contacts: 'prompt' });
  plugins.contacts.requestPermissions.mockResolvedValue({ contacts: 'denied' });
  plugins.media.savePhoto.mockResolvedValue({});
});

// Two traces through statusOfNative: the microphone's "prompt-with-rationale" reaches the default
// case and reads "denied", and its request then gives "granted"; contacts go from "prompt", also
// "denied", to a refused request, which reads "permanentlyDenied".
describe('permissions by platform', () => {
  // The plugins' states in our terms: "denied" is final, a prompt state is only "not yet".
  it.each<[Permission, string, string]>([
    ['camera', 'granted', 'permanentlyDenied'],
    ['photos', 'limited', 'granted'],
    ['microphone', 'denied', 'granted'],
    ['contacts', 'denied', 'permanentlyDenied'],
  ])('a phone asks the device for %s', async (permission, status, answer) => {
    // Both phone platforms get the same service class, so one row of expectations must hold for
    // each.
    for (const platform of ['ios', 'android'] as const) {
      const service = permissionServiceFor(platform);
      expect(await service.status(permission)).toBe(status);
      expect(await service.request(permission)).toBe(answer);
    }
  });

  it('a browser asks no device plugin: the camera and microphone ask for themselves, no address book', async () => {
    const service = permissionServiceFor('web');
    // In a browser these answers are constants: a request for anything but location simply returns
    // the status.
    expect(await service.status('camera')).toBe('granted');
    expect(await service.request('microphone')).toBe('granted');
    expect(await service.request('contacts')).toBe('restricted');
    for (const plugin of [plugins.camera, plugins.microphone, plugins.contacts]) {
      expect(plugin.checkPermissions).not.toHaveBeenCalled();
      expect(plugin.requestPermissions).not.toHaveBeenCalled();
    }
  });
});

describe('saving a picture by platform', () => {
  const url = 'https://media.example/a.jpg';

  it('on Android goes into the app album, made on the first save and found after', async () => {
    // The one-time answer serves the first look-up, which finds no album of the app's name, so one
    // is created. The look-up after that gets the lasting answer and finds "album-1". The second
    // save finds it at once, which is why createAlbum runs once over two saves.
    plugins.media.getAlbums.mockResolvedValueOnce({ albums: [{ name: '相机', identifier: 'cam' }] });
    plugins.media.getAlbums.mockResolvedValue({ albums: [{ name: ALBUM_NAME, identifier: 'album-1' }] });
    const library = photoLibraryFor('android');
    expect(await library.savePicture(url)).toBe(true);
    expect(await library.savePicture(url)).toBe(true);
    expect(plugins.media.createAlbum).toHaveBeenCalledTimes(1);
    // Only the path and album are compared, because the file name passed along contains the
    // current time.
    expect(plugins.media.savePhoto.mock.calls.map(([options]) => [options.path, options.albumIdentifier])).toEqual([
      [url, 'album-1'],
      [url, 'album-1'],
    ]);
  });

  it('on iOS goes into the camera roll without an album', async () => {
    await photoLibraryFor('ios').savePicture(url);
    expect(plugins.media.getAlbums).not.toHaveBeenCalled();
    expect(plugins.media.savePhoto).toHaveBeenCalledWith(expect.objectContaining({ path: url, albumIdentifier: undefined }));
  });

  it('fails when the device refuses, so the gallery says so', async () => {
    // iOS is used because no album look-up comes before the save. The rejection must reach the
    // caller as it is, not turn into a false answer.
    plugins.media.savePhoto.mockRejectedValue(new Error('denied'));
    await expect(photoLibraryFor('ios').savePicture(url)).rejects.toThrow('denied');
  });

  describe('in a browser', () => {
    const fetchSpy = vi.fn();
    beforeEach(() => {
      // A response body can be read only once, so each test gets a new Response. The image type
      // matters: a non-empty type outside "image/" makes the download throw.
      fetchSpy.mockResolvedValue(new Response('x', { headers: { 'Content-Type': 'image/png' } }));
      vi.stubGlobal('fetch', fetchSpy);
      // jsdom has no object URLs.
      if (!('createObjectURL' in URL)) Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined });
    });
    // Puts the real fetch back, so the stub does not reach tests outside this block.
    afterEach(() => vi.unstubAllGlobals());

    it('is a download, without the device plugin', async () => {
      // The link is created inside savePicture and removed straight after the click, so the spy
      // sits on the prototype; its empty body keeps jsdom from following the link.
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
      expect(await photoLibraryFor('web').savePicture(url)).toBe(true);
      expect(fetchSpy).toHaveBeenCalledWith(url);
      expect(click).toHaveBeenCalledTimes(1);
      expect(plugins.media.savePhoto).not.toHaveBeenCalled();
      // The prototype is shared and clearing mocks does not restore it, so the spy is removed by
      // hand.
      click.mockRestore();
    });
  });
});

describe('adding a contact by platform', () => {
  const contact = { displayName: '王经理', givenName: '王经理', phones: [{ label: '', value: '13800000002' }] };

  it('on a phone writes the address book', async () => {
    await contactServicesFor('android').addContact(contact);
    // The empty label is expected to arrive as null, with the type "mobile", and displayName is
    // not passed on.
    expect(plugins.contacts.createContact).toHaveBeenCalledWith({
      contact: { name: { given: '王经理' }, phones: [{ type: 'mobile', label: null, number: '13800000002' }] },
    });
  });

  it('in a browser says there is no address book', async () => {
    // The error's class is checked rather than its message, so a caller can tell this case from
    // other failures.
    await expect(contactServicesFor('web').addContact(contact)).rejects.toBeInstanceOf(AddressBookUnavailableError);
    expect(plugins.contacts.createContact).not.toHaveBeenCalled();
  });
});

describe('preferences on a phone', () => {
  it('keep the session token in the keychain and the rest in the preference store', async () => {
    const store = new CapacitorPreferenceStore(true);
    await store.setString('token', 't-1');
    await store.setString('PREFS_CITY_ID', '320500');
    expect(await store.getString('token')).toBe('t-1');
    // Looks into the keychain directly, since reading back through the store would succeed
    // wherever the value was kept.
    expect(plugins.keychain.get('token')).toBe('t-1');
    expect(plugins.keychain.has('PREFS_CITY_ID')).toBe(false);
    expect(await store.getString('PREFS_CITY_ID')).toBe('320500');
  });
});
