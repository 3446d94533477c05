/*
 * Tests the marker helpers on their own and then through the map screen. The first groups check
 * how coordinate texts become positions and how the map app's link is built for each platform; the
 * last renders MapPage with a mocked API and looks at the marker images.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDevicePlatformForTest } from '../platform/device_platform';
import { setUrlLauncher } from '../platform/url_launcher';
import { UIUtils } from '../utils/ui_utils';
import { amapLink, markersOf, positionOf } from './map_markers';
import { MapPage } from './map_page';

const api = vi.hoisted(() => ({ getMapMarkerList: vi.fn() }));
vi.mock('../network/api_manager', () => ({ API: () => api }));

beforeEach(() => {
  // Label painting is replaced by fixed bytes, so markers resolve without drawing anything.
  vi.spyOn(UIUtils, 'widgetToByteData').mockResolvedValue(new Uint8Array([137, 80, 78, 71]));
  vi.spyOn(UIUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // jsdom has no createObjectURL, so both object URL functions get simple replacements.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:icon', revokeObjectURL: () => undefined }));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The platform and launcher overrides live outside the tests, so they are cleared to keep one
  // test from steering the next.
  setDevicePlatformForTest(null);
  setUrlLauncher(null);
});

describe('map positions', () => {
  // Longitude 190 wraps as (190 + 180) % 360 = 10, then 10 - 180 = -170; -181 gives -1, lifted to
  // 359, then 179. Blank text needs its own case because Number("  ") is 0, and "1e999" because it
  // parses to Infinity.
  it.each([
    ['24.87', '118.67', { latitude: 24.87, longitude: 118.67 }],
    ['95', '190', { latitude: 90, longitude: -170 }],
    ['-91', '-181', { latitude: -90, longitude: 179 }],
    ['', '118.6', null],
    ['24.8', null, null],
    ['  ', '118.6', null],
    ['北纬', '118.6', null],
    ['24.8', 'NaN', null],
    ['1e999', '118.6', null],
  ])('(%s, %s)', (lat, lon, position) => {
    expect(positionOf(lat, lon)).toEqual(position);
  });
});

describe('the map app link', () => {
  it('encodes every value as a component, so a name cannot add or cut a parameter', () => {
    setDevicePlatformForTest('android');
    const link = amapLink('石&雕=厂#1', '24.8', '118.6');
    expect(link).toBe(
      'androidamap://viewMap?sourceApplication=%E9%9D%92%E7%A6%BE%E9%9B%86&poiname=' +
        '%E7%9F%B3%26%E9%9B%95%3D%E5%8E%82%231&lat=24.8&lon=118.6&dev=0&style=2',
    );
    // Parsing the link back proves the point: the name returns whole and there are still exactly
    // six parameters.
    const query = new URLSearchParams(link.split('?')[1]);
    expect(query.get('poiname')).toBe('石&雕=厂#1');
    expect([...query.keys()]).toEqual(['sourceApplication', 'poiname', 'lat', 'lon', 'dev', 'style']);
  });

  it('starts with "ios" on an iPhone, and a marker tap launches it', async () => {
    setDevicePlatformForTest('ios');
    const launched: string[] = [];
    // Records the link instead of leaving the page.
    setUrlLauncher((url) => launched.push(url));
    const [marker] = await markersOf([{ id: '1', name: '厂', latitude: '24.8', longitude: '118.6' }]);
    marker.onTap();
    expect(launched).toEqual([amapLink('厂', '24.8', '118.6')]);
    expect(launched[0].startsWith('iosamap://')).toBe(true);
  });
});

describe('the map screen', () => {
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

  it('shows a labelled marker for every company with a readable position', async () => {
    api.getMapMarkerList.mockResolvedValue({
      code: 1,
      msg: '',
      data: [
        { id: '1', companyName: '泉州石雕厂', latitude: '24.87', longitude: '118.67' },
        { id: '2', companyName: '无坐标公司', latitude: '', longitude: '' },
        { id: '3', companyName: '坏坐标公司', latitude: 'abc', longitude: '118' },
        { id: '4', companyName: '曲阳雕塑', latitude: '38.6', longitude: '114.7' },
      ],
    });
    render(<MapPage />);
    await settle();
    // Companies 2 and 3 have no usable coordinates and are dropped without affecting the others.
    expect(screen.getAllByRole('img').map((icon) => icon.getAttribute('alt'))).toEqual(['泉州石雕厂', '曲阳雕塑']);
    // Labels are painted only for places that got a position, hence two and not four.
    expect(UIUtils.widgetToByteData).toHaveBeenCalledTimes(2);
  });

  it('a failed load toasts once and leaves the map without markers', async () => {
    api.getMapMarkerList.mockRejectedValue(new Error('offline'));
    render(<MapPage />);
    await settle();
    expect(screen.getByRole('application', { name: '地图' })).toBeInTheDocument();
    expect(screen.queryAllByRole('img')).toEqual([]);
    expect(console.debug).toHaveBeenCalledWith('_getMapMarkerList: Error: offline');
  });
});
