import { useState } from 'react';
import { sp } from '../../text_scale';
import { toast } from '../../utils/toasts';
import { openBottomSheet } from '../sheets/bottom_sheet';
import { Wheel } from '../sheets/wheel';
import { loadRegions, type Division } from './region_data';
import './region_picker.css';

export interface Region {
  provinceName: string;
  provinceCode: string;
  cityName: string;
  cityCode: string;
  areaName: string;
  areaCode: string;
}

/** Where the wheels open: the codes of an earlier choice (any of them may be empty or unknown). */
export interface RegionCodes {
  provinceCode?: string | null;
  cityCode?: string | null;
  areaCode?: string | null;
}

const ITEM_HEIGHT = 36;
const WHEEL_HEIGHT = 216;

function indexOf(list: readonly Division[], code: string | null | undefined): number {
  return Math.max(
    0,
    list.findIndex((division) => division.code === code),
  );
}

function RegionSheet({
  tree,
  initial,
  finish,
}: {
  tree: Division[];
  initial: RegionCodes;
  finish: (region: Region | null) => void;
}) {
  const [picked, setPicked] = useState(() => {
    const p = indexOf(tree, initial.provinceCode);
    const c = indexOf(tree[p]?.children ?? [], initial.cityCode);
    return [p, c, indexOf(tree[p]?.children[c]?.children ?? [], initial.areaCode)];
  });
  const province = tree[picked[0]];
  const cities = province?.children ?? [];
  const city = cities[picked[1]];
  const areas = city?.children ?? [];
  const area = areas[picked[2]];
  // A turn of an upper wheel starts the wheels below it again at their first item.
  const turn = (level: number) => (index: number) =>
    setPicked((old) => old.map((value, i) => (i < level ? value : i === level ? index : 0)));

  const confirm = () => {
    if (!province || !city || !area) return finish(null);
    finish({
      provinceName: province.name,
      provinceCode: province.code,
      cityName: city.name,
      cityCode: city.code,
      areaName: area.name,
      areaCode: area.code,
    });
  };

  const wheels: [string, Division[]][] = [
    ['省', tree],
    ['市', cities],
    ['区', areas],
  ];
  return (
    <div className="region-sheet">
      <div className="region-bar">
        <button type="button" style={{ color: '#333333', fontSize: sp(17) }} onClick={() => finish(null)}>
          取消
        </button>
        <button type="button" style={{ color: '#CA7623', fontSize: sp(17) }} onClick={confirm}>
          确定
        </button>
      </div>
      <div className="region-wheels">
        {wheels.map(([label, list], level) => (
          <Wheel
            key={label}
            label={label}
            items={list.map((division) => division.name)}
            index={picked[level]}
            onIndexChange={turn(level)}
            itemHeight={ITEM_HEIGHT}
            height={WHEEL_HEIGHT}
            itemStyle={{ fontSize: sp(15), color: '#333333', padding: '0 2px' }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The province, city and area picker: three linked wheels over the division tables, opening on
 * `initial` when it names a known place. Resolves to the chosen names and six-digit codes after
 * "确定", or to null after "取消", a tap outside or back, so the form keeps its earlier place. The
 * tables load on the first opening; when they cannot, a toast says so and it resolves to null.
 */
export async function showRegionPicker(initial: RegionCodes = {}): Promise<Region | null> {
  let tree: Division[];
  try {
    tree = await loadRegions();
  } catch (error) {
    console.debug(`showRegionPicker: ${String(error)}`);
    toast('地区数据加载失败，请重试');
    return null;
  }
  return openBottomSheet<Region>((finish) => <RegionSheet tree={tree} initial={initial} finish={finish} />, {
    colour: '#FFFFFF',
  });
}
