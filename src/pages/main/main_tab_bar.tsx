import postButton from '../../assets/tab_post.svg';
import { TabIcon, type TabIconName } from '../../assets/tab_icons';
import { sp } from '../../text_scale';

interface BarItem {
  label: string;
  icon: TabIconName | null;
}

/** The five places in bar order; the middle one lies under the post button. */
export const BAR_ITEMS: readonly BarItem[] = [
  { label: '首页', icon: 'home' },
  { label: '精选', icon: 'recommend' },
  { label: '', icon: null },
  { label: '圈子', icon: 'circle' },
  { label: '我的', icon: 'my' },
];

export const MINE_PLACE = 4;

/** The bottom bar: five equal items, a red dot on "我的" while inquiries are unread, the post button on top. */
export function MainTabBar({
  currentIndex,
  showUnreadDot,
  onTap,
  onPost,
}: {
  currentIndex: number;
  showUnreadDot: boolean;
  onTap: (index: number) => void;
  onPost: () => void;
}) {
  return (
    <nav className="main-tab-bar-area">
      <div className="main-tab-bar" role="tablist">
        {BAR_ITEMS.map((item, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === currentIndex}
            aria-label={item.label === '' ? '发布' : item.label}
            className={index === currentIndex ? 'main-tab main-tab-current' : 'main-tab'}
            onClick={() => onTap(index)}
          >
            {item.icon && (
              <span className="main-tab-icon">
                <TabIcon name={item.icon} selected={index === currentIndex} />
                {index === MINE_PLACE && showUnreadDot && (
                  <span className="main-tab-dot" data-testid="unread-dot" />
                )}
              </span>
            )}
            <span className="main-tab-label" style={{ fontSize: sp(12) }}>
              {item.label}
            </span>
          </button>
        ))}
      </div>
      <img className="main-post-button" src={postButton} alt="发布" onClick={onPost} />
    </nav>
  );
}
