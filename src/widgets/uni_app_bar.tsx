import { useContext, type CSSProperties, type ReactNode } from 'react';
import { NavigatorContext, RouteContext } from '../navigation/navigator_context';
import { sp } from '../text_scale';
import { Utils } from '../utils/utils';
import { AssetIcon } from './icons';
import './uni_app_bar.css';

export interface UniAppBarProps {
  leading?: ReactNode;
  leadingWidth?: number;
  titleStr?: string;
  /** Used only when `titleStr` is absent. */
  title?: ReactNode;
  actions?: ReactNode[];
  backgroundColor?: string;
  /** Colour of the bar's icons (the back arrow). */
  iconColor?: string;
  /** Shadow depth; none on iOS. */
  elevation?: number;
  automaticallyImplyLeading?: boolean;
  showBottomBorderOnIOS?: boolean;
}

/** The title bar of every screen: centred title, back arrow when the route can be popped. */
export function UniAppBar({
  leading,
  leadingWidth = 56,
  titleStr,
  title,
  actions,
  backgroundColor = '#ffffff',
  iconColor = '#000000',
  elevation,
  automaticallyImplyLeading,
  showBottomBorderOnIOS = true,
}: UniAppBarProps) {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const ios = Utils.isIOS();
  const implyLeading = automaticallyImplyLeading ?? true;
  // Only the route on top can be closed from its bar.
  const canPop = navigator !== null && route !== null && route.isTop && navigator.canPop();
  const shownLeading =
    leading ??
    (implyLeading && canPop ? (
      <button type="button" className="uni-app-bar-back" aria-label="返回" onClick={() => navigator.pop()} style={{ color: iconColor }}>
        <AssetIcon path="assets/ic_back.png" size={22} />
      </button>
    ) : null);
  const depth = ios ? 0 : (elevation ?? 4);
  const style: CSSProperties = {
    background: backgroundColor,
    boxShadow: depth > 0 ? `0 ${depth / 2}px ${depth}px rgba(0,0,0,0.12)` : 'none',
    borderBottom: ios && showBottomBorderOnIOS ? '1px solid #F2F3F4' : undefined,
  };
  return (
    <header className="uni-app-bar" style={style} data-elevation={depth}>
      <div className="uni-app-bar-leading" style={{ width: leadingWidth }}>
        {shownLeading}
      </div>
      <div className="uni-app-bar-title">
        {titleStr !== undefined ? (
          <span style={{ color: '#000000', fontSize: sp(18), fontWeight: 500 }}>{titleStr}</span>
        ) : (
          title
        )}
      </div>
      <div className="uni-app-bar-actions">{actions}</div>
    </header>
  );
}
