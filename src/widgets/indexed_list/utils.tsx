/*
 * Draws an indexed list's rows: a model marked as a section start gets a header above its button,
 * and a tap hands the whole model back to the caller.
 */
import { sp } from '../../text_scale';
import type { IndexedModel } from './indexed_common';

/**
 * A tag without an entry here is its own title, so "B" shows as "B".
 */
const HEADER_TITLES: Record<string, string> = { 热门: '热门城市', 定位: '定位城市' };

export function SectionHeaderItem({ tag }: { tag: string }) {
  return (
    <div className="section-header-item" style={{ fontSize: sp(14) }}>
      {HEADER_TITLES[tag] ?? tag}
    </div>
  );
}

export function ListItem<T extends IndexedModel & { name?: string }>({
  model,
  onTap,
}: {
  model: T;
  onTap: (model: T) => void;
}) {
  return (
    <div>
      {model.showsSectionHeader && <SectionHeaderItem tag={model.getSectionTag()} />}
      <button
        type="button"
        className="city-list-tile"
        style={{ fontSize: sp(16) }}
        onClick={() => onTap(model)}
      >
        {model.name}
      </button>
    </div>
  );
}
