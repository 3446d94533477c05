/*
 * Maps asset paths to functions that draw an antd-mobile-icons glyph in the given CSS style. The
 * row's own values come before the spread, so the caller's style wins wherever both name a
 * property.
 */
import {
  BillOutline,
  EditSOutline,
  FileOutline,
  MessageOutline,
  PicturesOutline,
  PlayOutline,
  TeamOutline,
  TruckOutline,
} from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';

/**
 * Default colour of the menu rows; the play mark has its own white. The home and mine tables write
 * the same value out themselves, so a change here does not reach them.
 */
const ACCENT = '#CA7623';

/** The posting menu's row icons and the play mark of video tiles, by asset path. */
export const POST_ICONS: Record<string, (style: CSSProperties) => ReactNode> = {
  'assets/post/ic_stock.png': (s) => <PicturesOutline style={{ color: ACCENT, ...s }} />,
  'assets/post/ic_design.png': (s) => <EditSOutline style={{ color: ACCENT, ...s }} />,
  'assets/post/ic_material.png': (s) => <TruckOutline style={{ color: ACCENT, ...s }} />,
  'assets/post/ic_resume.png': (s) => <FileOutline style={{ color: ACCENT, ...s }} />,
  'assets/post/ic_recruit.png': (s) => <TeamOutline style={{ color: ACCENT, ...s }} />,
  'assets/post/ic_communicate.png': (s) => <MessageOutline style={{ color: ACCENT, ...s }} />,
  'assets/post/ic_purchase.png': (s) => <BillOutline style={{ color: ACCENT, ...s }} />,
  'assets/ic_play_video.png': (s) => (
    <PlayOutline
      style={{ color: '#ffffff', background: 'rgba(0,0,0,0.45)', borderRadius: '50%', padding: 4, ...s }}
    />
  ),
};
