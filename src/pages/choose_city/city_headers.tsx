/*
 * Draws the two blocks for the located city and the hot cities, each a tagged band over a grid of
 * the same buttons. Neither keeps state: a tap goes straight to the callback passed in.
 */
import { sp } from '../../text_scale';
import { SectionHeaderItem } from '../../widgets/indexed_list/utils';
import { HOT_TAG, LOCALIZE_TAG } from './city_list';

/**
 * A hidden cell is still rendered so that it holds its place in the grid, but it leaves the tab
 * order and the accessibility tree and gets no click handler.
 */
function CityButton({ name, onTap, hidden = false }: { name: string; onTap?: () => void; hidden?: boolean }) {
  return (
    <button
      type="button"
      className="city-cell"
      style={{ fontSize: sp(14), visibility: hidden ? 'hidden' : undefined }}
      tabIndex={hidden ? -1 : undefined}
      aria-hidden={hidden || undefined}
      onClick={hidden ? undefined : onTap}
    >
      {name}
    </button>
  );
}

/** The band "定位城市" and the located city's button in the first column of the grid. */
export function LocalizeHeader({ cityName, onTap }: { cityName: string | undefined; onTap: () => void }) {
  // The button can be tapped even while it reads "未知定位", so `onTap` has to cope with a missing
  // location.
  return (
    <div role="group" aria-label="定位城市">
      <SectionHeaderItem tag={LOCALIZE_TAG} />
      <div className="city-grid">
        <CityButton name={cityName ?? '未知定位'} onTap={onTap} />
        <CityButton name="" hidden />
        <CityButton name="" hidden />
      </div>
    </div>
  );
}

/** The band "热门城市" and the nine hot cells; a blank cell is invisible and does nothing. */
export function HotHeader({
  cells,
  onTap,
}: {
  cells: ReadonlyArray<{ name: string; code: string }>;
  onTap: (cell: { name: string; code: string }) => void;
}) {
  // The index in the key keeps the keys distinct even if two cells share a code.
  return (
    <div role="group" aria-label="热门城市">
      <SectionHeaderItem tag={HOT_TAG} />
      <div className="city-grid">
        {cells.map((cell, i) => (
          <CityButton
            key={`${i}-${cell.code}`}
            name={cell.name}
            hidden={cell.name === ''}
            onTap={() => onTap(cell)}
          />
        ))}
      </div>
    </div>
  );
}
