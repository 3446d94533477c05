import { useEffect, useRef, useState, type ReactNode } from 'react';
import { sp } from '../../text_scale';
import { useSwipeTabs } from './swipe';
import './list_screen.css';

export interface TabViewProps {
  titles: readonly string[];
  /** The page of tab `index`; `shown` is true while it is the selected tab. */
  renderPage: (index: number, shown: boolean) => ReactNode;
  /**
   * True (default): a page is built when first shown and then stays mounted with its rows, page
   * counter and scroll position while other tabs show. False: only the selected page is mounted,
   * so coming back builds it anew.
   */
  keepAlive?: boolean;
  /** A sideways swipe over the pages selects the neighbouring tab (default true). */
  swipeable?: boolean;
  /**
   * "category" (default): scrollable labels, the indicator 20 in from its tab's sides, then 4 white,
   * a 2-high line and 4 white. "screen": labels fill the row, the indicator under its label's text
   * 12 in from each end, then the line and 4 white.
   */
  variant?: 'category' | 'screen';
  /**
   * Asked at every label tap (the selected one too): returns the tab to select. The invitation
   * list sends non-members back to the first tab this way.
   */
  onTabTap?: (index: number) => number;
  /** Before the labels in the bar's row (the two-tab screen's back button). */
  leading?: ReactNode;
  /**
   * Selects this tab whenever the value changes (a screen choosing its tab once it has read its
   * arguments after the first frame; the first tab's page is built by then all the same).
   */
  selectIndex?: number;
}

/** Category tabs and screen tabs alike: a label bar over pages switched by tap or swipe. */
export function TabView({
  titles,
  renderPage,
  keepAlive = true,
  swipeable = true,
  variant = 'category',
  onTabTap,
  leading,
  selectIndex,
}: TabViewProps) {
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (index: number) => {
    setCurrent(index);
    setBuilt((previous) => (previous.has(index) ? previous : new Set(previous).add(index)));
  };
  const swipe = useSwipeTabs(current, titles.length, select);
  useEffect(() => {
    if (selectIndex !== undefined) select(selectIndex);
  }, [selectIndex]);
  const bar = useRef<HTMLDivElement>(null);
  // The selected label scrolls into the bar's view; only the bar scrolls, never the page.
  useEffect(() => {
    const row = bar.current;
    const label = row?.children[current];
    if (!row || !(label instanceof HTMLElement)) return;
    if (label.offsetLeft < row.scrollLeft) row.scrollLeft = label.offsetLeft;
    else if (label.offsetLeft + label.offsetWidth > row.scrollLeft + row.clientWidth) {
      row.scrollLeft = label.offsetLeft + label.offsetWidth - row.clientWidth;
    }
  }, [current]);

  const shownPages = keepAlive ? [...built].sort((a, b) => a - b) : [current];
  return (
    <div className={`tab-view tab-view-${variant}`}>
      <div className="tab-view-bar-row">
        {leading}
        <div ref={bar} role="tablist" className={`tab-view-bar tab-view-bar-${variant}`}>
          {titles.map((title, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={index === current}
              className="tab-view-label"
              style={{ fontSize: sp(16), color: index === current ? '#CA7623' : '#666666' }}
              onClick={() => select(onTabTap ? onTabTap(index) : index)}
            >
              <span className="tab-view-label-text">
                {title}
                {index === current && <span className="tab-view-indicator" />}
              </span>
            </button>
          ))}
        </div>
      </div>
      <div className="tab-view-gap" />
      <div className="tab-view-pages" {...(swipeable ? swipe : {})}>
        {shownPages.map((index) => (
          <div
            key={index}
            role="tabpanel"
            className={index === current ? 'tab-view-page' : 'tab-view-page tab-view-page-hidden'}
            inert={index !== current}
          >
            {renderPage(index, index === current)}
          </div>
        ))}
      </div>
    </div>
  );
}
