import {
  AppOutline,
  AppstoreOutline,
  StarFill,
  StarOutline,
  TeamFill,
  TeamOutline,
  UserContactOutline,
  UserOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';

/** The bar icons of the main screen's places, normal and current. */
const ICONS: Record<string, { normal: ReactNode; selected: ReactNode }> = {
  home: { normal: <AppOutline />, selected: <AppstoreOutline /> },
  recommend: { normal: <StarOutline />, selected: <StarFill /> },
  circle: { normal: <TeamOutline />, selected: <TeamFill /> },
  my: { normal: <UserOutline />, selected: <UserContactOutline /> },
};

export type TabIconName = keyof typeof ICONS;

/** A 24 × 24 bar icon; the current place's icon in the accent colour. */
export function TabIcon({ name, selected }: { name: TabIconName; selected: boolean }) {
  const icon = ICONS[name];
  return (
    <span
      className="tab-icon"
      data-asset={`assets/home/tab_${name}_${selected ? 'selected' : 'normal'}.png`}
      style={{
        fontSize: 24,
        lineHeight: 1,
        display: 'inline-flex',
        color: selected ? 'var(--accent)' : '#999999',
      }}
    >
      {selected ? icon.selected : icon.normal}
    </span>
  );
}
