/*
 * Drives the city chooser as a route on a navigator stack, with the asset loader, the location
 * service and the permission service replaced by fakes. The tests open it over an empty home
 * screen, act as a user would and look at the value the route resolves with, the choice in Prefs
 * and the routes left. Prefs starts at 北京市 before every test, so an untouched store can be told
 * from a written one. The mode decides where a choice goes: opened for return it reaches only the
 * caller, otherwise it is stored and the route resolves with an empty string.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ARG_IS_FOR_RETURN, ARG_SHOW_COUNTRY_OPTION } from '../navigation/route_args';
import { setAssetLoader } from '../platform/asset_bundle';
import { FakeLocationService, setLocationService } from '../platform/location';
import { FakePermissionService, setPermissionService } from '../platform/permissions';
import { Prefs } from '../prefs';
import { renderScreens } from '../test/render_app';
import { UIUtils } from '../utils/ui_utils';
import { ChooseCityPage, PERMISSION_RETRY_MS } from './choose_city_page';

/**
 * Five of the six cities share the tag J and stand out of pinyin order, so a test can see that
 * sorting goes by tag and keeps the file's order within one tag.
 */
const CITIES = {
  china: [
    { name: '北京市', code: '110100', pinyin: 'beijingshi' },
    { name: '晋中市', code: '140700', pinyin: 'jinzhongshi' },
    { name: '济宁市', code: '370800', pinyin: 'jiningshi' },
    { name: '金华市', code: '330700', pinyin: 'jinhuashi' },
    { name: '嘉兴市', code: '330400', pinyin: 'jiaxingshi' },
    { name: '金昌市', code: '620300', pinyin: 'jinchangshi' },
  ],
};

let locationService: FakeLocationService;
let permissionService: FakePermissionService;

/**
 * `result` settles when the chooser is popped. It is handed back inside an object, because an
 * async function that returned the promise itself would wait for that pop. The async act lets the
 * faked asset load before the test goes on.
 */
async function openChooser(args?: Record<string, unknown>) {
  const Home = () => null;
  const view = renderScreens({ HOME: Home, CHOOSE_CITY: ChooseCityPage });
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = view.navigator.pushNamed('CHOOSE_CITY', args);
  });
  return { ...view, result };
}

const forReturn = { [ARG_IS_FOR_RETURN]: true };
/**
 * Province id, city id and name, in the same order as the array a chooser opened for return gives
 * back.
 */
const stored = () => {
  const prefs = new Prefs();
  return [prefs.provinceId, prefs.cityId, prefs.cityName];
};
const routeNames = (navigator: { routes: readonly { name: string }[] }) =>
  navigator.routes.map((r) => r.name);
const searchFor = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('请输入城市名称或拼音'), { target: { value: text } });
/**
 * Found through its group, because its label changes to the located city, and a row of the list
 * can have the same name.
 */
const locatedButton = () => within(screen.getByRole('group', { name: '定位城市' })).getByRole('button');
/**
 * The list itself must be there or getByRole throws, so an empty array means that a search is open
 * and matches nothing.
 */
const results = () =>
  within(screen.getByRole('list', { name: '搜索结果' }))
    .queryAllByRole('listitem')
    .map((e) => e.textContent);

beforeEach(() => {
  setAssetLoader(async (path) => {
    if (path !== 'assets/data/city.json') throw new Error(`no asset ${path}`);
    return JSON.stringify(CITIES);
  });
  locationService = new FakeLocationService();
  setLocationService(locationService);
  // With the permission granted, the location starts on opening without the one-second wait. The
  // tests of a missing permission override this.
  permissionService = new FakePermissionService().set('locationWhenInUse', 'granted');
  setPermissionService(permissionService);
  const prefs = new Prefs();
  prefs.provinceId = '110000';
  prefs.cityId = '110100';
  prefs.cityName = '北京市';
});

describe('ChooseCityPage choices', () => {
  // The nationwide choice has two forms: a caller gets the code 5001, while the store gets empty
  // ids, which set no filter. In the return case the stored values must stay those of the setup.
  it.each([
    ['opened from a home tab stores no filter', undefined, '', ['', '', '全国']],
    [
      'opened for return hands back the nationwide code',
      forReturn,
      ['5001', '5001', '全国'],
      ['110000', '110100', '北京市'],
    ],
  ])('"全国" %s', async (_, args, result, prefsAfter) => {
    const { navigator, result: popped } = await openChooser(args);
    fireEvent.click(screen.getByRole('button', { name: '全国' }));
    await expect(popped).resolves.toEqual(result);
    expect(stored()).toEqual(prefsAfter);
    expect(routeNames(navigator)).toEqual(['HOME']);
  });

  // The province is derived from the first two digits of the code, so 370800 gives 370000. 嘉祥县
  // shares that code with 济宁市 in the list, and the name stored is the one tapped.
  it.each([
    ['a hot city', '嘉祥县', undefined, '', ['370000', '370800', '嘉祥县']],
    [
      'a hot city for return',
      '大足区',
      forReturn,
      ['500000', '500100', '大足区'],
      ['110000', '110100', '北京市'],
    ],
    ['a row of the list', '金华市', undefined, '', ['330000', '330700', '金华市']],
  ])('%s yields its province, code and name', async (_, name, args, result, prefsAfter) => {
    const { result: popped } = await openChooser(args);
    fireEvent.click(screen.getByRole('button', { name }));
    await expect(popped).resolves.toEqual(result);
    expect(stored()).toEqual(prefsAfter);
  });

  it('leaves the nationwide choice out when asked, keeping nine cells', async () => {
    await openChooser({ [ARG_SHOW_COUNTRY_OPTION]: false });
    expect(screen.queryByRole('button', { name: '全国' })).toBeNull();
    // Counted by tag and not by role, because the blank ninth cell is hidden from the
    // accessibility tree and a role query would leave it out.
    const cells = screen.getByRole('group', { name: '热门城市' }).querySelectorAll('button');
    expect(cells).toHaveLength(9);
    expect(cells[8]).toHaveStyle({ visibility: 'hidden' });
  });

  it('gives no result on back and leaves Prefs untouched', async () => {
    const { navigator, result } = await openChooser();
    act(() => {
      navigator.pop();
    });
    // Undefined means that nothing was chosen, unlike the empty string that follows a stored
    // choice.
    await expect(result).resolves.toBeUndefined();
    expect(stored()).toEqual(['110000', '110100', '北京市']);
  });

  it('lists the cities in tag order behind the located and hot headers', async () => {
    const { container } = await openChooser();
    const tiles = [...container.querySelectorAll('.floating-header-list-scroller .city-list-tile')].map(
      (e) => e.textContent,
    );
    expect(tiles).toEqual(['北京市', '晋中市', '济宁市', '金华市', '嘉兴市', '金昌市']);
    // The bar holds the two header tags and then only the letters that have a city, here B and J.
    const bar = [...container.querySelectorAll('.base-letter-bar-cell')].map((e) => e.textContent);
    expect(bar).toEqual(['定位', '热门', 'B', 'J']);
  });

  // The first text is cut off, so it fails in parsing; the second loader rejects before there is
  // any text. Both have to end in the same prompt.
  it.each([
    ['cannot be read', async () => '{"china":'],
    ['cannot be fetched', () => Promise.reject(new Error('asset assets/data/city.json: HTTP 500'))],
  ])('a city list that %s leaves the prompt, which asks for it again', async (_case, failing) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    setAssetLoader(failing);
    const { container } = await openChooser();
    expect(container.querySelectorAll('[data-index]')).toHaveLength(0);
    expect(screen.getByText('选择城市')).toBeInTheDocument();
    // The working loader is set before the tap, so the cities can only come from a second read.
    setAssetLoader(async () => JSON.stringify(CITIES));
    await act(async () => screen.getByText('网络连接异常，点击重新加载').click());
    expect(screen.getByRole('button', { name: '全国' })).toBeInTheDocument();
    expect(screen.queryByText('网络连接异常，点击重新加载')).toBeNull();
  });
});

describe('ChooseCityPage: a city list the network keeps silent about', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // The shortened limit lives on window and would carry over into later tests if it stayed.
    delete window.__requestTimeoutMs;
  });

  it('shows that it is loading after a second, then the prompt at the request time, which loads', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    window.__requestTimeoutMs = 5000;
    // The fetch beside the page, which answers only once it is let through.
    let answering = false;
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      fetched.push(url);
      if (answering) return Promise.resolve(new Response(JSON.stringify(CITIES)));
      return new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    });
    // Null drops the loader set in beforeEach, so the page's read goes through to the stubbed
    // fetch.
    setAssetLoader(null);
    await openChooser();
    const indicator = () => screen.queryByRole('status', { name: '加载中' });
    const prompt = () => screen.queryByText('网络连接异常，点击重新加载');

    // The three steps bring the clock to 900, 1100 and 5000 ms. The indicator has to appear
    // between the first two, and at the 5000 ms limit the prompt takes its place.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(indicator()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(indicator()).not.toBeNull();
    expect(prompt()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(3_900));
    expect(prompt()).not.toBeNull();
    expect(indicator()).toBeNull();
    // One request so far: neither the indicator nor the timeout asks again without a tap.
    expect(fetched).toEqual(['/assets/data/city.json']);

    answering = true;
    fireEvent.click(prompt()!);
    // No time needs to pass, as fetch now answers at once; advancing by 0 only lets the pending
    // promises settle.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('button', { name: '全国' })).toBeInTheDocument();
    expect(prompt()).toBeNull();
    expect(indicator()).toBeNull();
  });
});

describe('ChooseCityPage search', () => {
  // Plain letters are compared with the start of the pinyin in either case. The digit in "j1"
  // turns the query into a name search, which finds nothing. "hot" is the name of the entry behind
  // the hot-city header, which must not appear as a result.
  it.each([
    // 济宁 reads "jining", so it begins with "jin" too.
    ['jin', ['晋中市', '济宁市', '金华市', '金昌市']],
    ['Jin', ['晋中市', '济宁市', '金华市', '金昌市']],
    ['jinh', ['金华市']],
    ['金', ['金华市', '金昌市']],
    ['j1', []],
    ['hot', []],
  ])('%j lists %j', async (query, names) => {
    await openChooser();
    searchFor(query);
    expect(results()).toEqual(names);
  });

  it('hands back a result and removes the results when cleared', async () => {
    const { result } = await openChooser(forReturn);
    searchFor('jiax');
    // Clearing the field removes the result list altogether instead of leaving it empty, and a
    // later search has to bring it back.
    searchFor('');
    expect(screen.queryByRole('list', { name: '搜索结果' })).toBeNull();
    searchFor('jiax');
    fireEvent.click(within(screen.getByRole('list', { name: '搜索结果' })).getByText('嘉兴市'));
    await expect(result).resolves.toEqual(['330000', '330400', '嘉兴市']);
  });
});

describe('ChooseCityPage location', () => {
  // A function, because the client exists only after the chooser has opened.
  const client = () => locationService.clients[0];

  it.each([
    [true, 'updatePrivacyAgree(true)'],
    [false, 'updatePrivacyAgree(false)'],
  ])('agreement accepted %s: the SDK hears that consent, then one location is taken', async (agreed, consent) => {
    if (agreed) new Prefs().isAgreedPolicy = true;
    await openChooser();
    // The array also fixes the order: consent and notice reach the SDK before the key does. The
    // key is matched by the start of its call, so its value is not tied to this test.
    expect(locationService.calls).toEqual([
      consent,
      'updatePrivacyShow(true, true)',
      expect.stringMatching(/^setApiKey\(/),
    ]);
    expect(locationService.clients).toHaveLength(1);
    expect(client().started).toBe(true);
    expect(client().options).toMatchObject({
      onceLocation: true,
      locationMode: 'highAccuracy',
      desiredAccuracyMeters: 1000,
    });
  });

  it('stores the located city from its area code', async () => {
    const { result } = await openChooser();
    expect(screen.getByRole('button', { name: '未知定位' })).toBeInTheDocument();
    // The area code names a district, and what gets stored is its city: 330782 becomes 330700 in
    // province 330000.
    act(() => client().deliver({ city: '金华市', adCode: '330782' }));
    expect(locatedButton()).toHaveTextContent('金华市');
    fireEvent.click(locatedButton());
    await expect(result).resolves.toBe('');
    expect(stored()).toEqual(['330000', '330700', '金华市']);
  });

  // None of these can be turned into a choice; the last has a city name but no code to derive the
  // ids from. The tap must then neither store nor pop.
  it.each([
    ['no result yet', undefined],
    ['an error result', { errorCode: 12, errorInfo: 'no fix' }],
    ['a result without an area code', { city: '金华市' }],
  ])('with %s a tap on the located city toasts and stays', async (_, locationResult) => {
    const toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
    const { navigator } = await openChooser();
    if (locationResult) act(() => client().deliver(locationResult));
    fireEvent.click(locatedButton());
    expect(toast).toHaveBeenCalledWith('无法获取当前位置，请手动选择', { toastLength: 'long' });
    expect(routeNames(navigator)).toEqual(['HOME', 'CHOOSE_CITY']);
    toast.mockRestore();
  });

  it('destroys its client when it closes', async () => {
    const { navigator } = await openChooser();
    act(() => {
      navigator.pop();
    });
    expect(client().destroyed).toBe(true);
  });

  describe('without the permission', () => {
    // The clock is faked before the chooser opens, so that its wait for the permission request
    // runs on it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The permission is denied on opening, and `answer` is what the request then yields.
    it.each([
      ['granted', 1, undefined],
      ['denied', 0, '无定位权限，请手动选择位置'],
    ] as const)('asks 1 s after opening; %s gives %d clients', async (answer, clients, toastText) => {
      const toast = vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
      permissionService.set('locationWhenInUse', 'denied', answer);
      await openChooser();
      // The request must not come a millisecond early; the next step completes the wait and
      // triggers it.
      await act(() => vi.advanceTimersByTimeAsync(PERMISSION_RETRY_MS - 1));
      expect(permissionService.requested).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(permissionService.requested).toEqual(['locationWhenInUse']);
      expect(locationService.clients).toHaveLength(clients);
      if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
      else expect(toast).not.toHaveBeenCalled();
      toast.mockRestore();
    });

    it('starts no location for a chooser closed before the answer', async () => {
      permissionService.set('locationWhenInUse', 'denied', 'granted');
      const { navigator } = await openChooser();
      act(() => {
        navigator.pop();
      });
      await act(() => vi.advanceTimersByTimeAsync(PERMISSION_RETRY_MS));
      // The request still goes out after the pop. What must not follow is a client, since the
      // chooser that would destroy it on closing is already gone.
      expect(permissionService.requested).toEqual(['locationWhenInUse']);
      expect(locationService.clients).toHaveLength(0);
    });
  });
});
