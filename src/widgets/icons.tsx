/*
 * Turns an asset path into something to draw: a drawing function from a lookup table when the path
 * is known, or an image element when it is not. The table merges the imported icon sets with the
 * entries written here, and where two sources share a key the later one wins. AssetIcon looks the
 * path up, builds one style from its size and the caller's style, and passes that to the drawing
 * function. The entries spread the passed style last, so a caller's colour replaces an entry's
 * default.
 */
import {
  CalendarOutline,
  CheckShieldFill,
  CloseCircleFill,
  CloseCircleOutline,
  ClockCircleOutline,
  EditSOutline,
  EnvironmentOutline,
  EyeInvisibleOutline,
  EyeOutline,
  ExclamationShieldOutline,
  LeftOutline,
  PictureOutline,
  PlayOutline,
  RightOutline,
  SearchOutline,
  ShopbagOutline,
  StarFill,
  StarOutline,
  UploadOutline,
  UserCircleOutline,
  VideoOutline,
} from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { CIRCLE_ICONS } from '../assets/circle_icons';
import logoStartup from '../assets/logo_startup.svg';
import { FILE_ICONS } from '../assets/file_icons';
import { HOME_ICONS } from '../assets/home_icons';
import { MINE_ICONS } from '../assets/mine_icons';
import { POST_ICONS } from '../assets/post_icons';

/**
 * The app's picture assets by their path. The icon set of the toolkit draws them, so the client
 * ships no bitmaps; the path stays the name the screens use.
 */
const ICONS: Record<string, (style: CSSProperties) => ReactNode> = {
  ...HOME_ICONS,
  ...MINE_ICONS,
  ...POST_ICONS,
  ...FILE_ICONS,
  ...CIRCLE_ICONS,
  'assets/logo_startup.png': (s) => <img src={logoStartup} alt="" style={{ width: '1em', height: '1em', ...s }} />,
  'assets/ic_search.png': (s) => <SearchOutline style={{ color: '#999999', ...s }} />,
  'assets/ic_clear.png': (s) => <CloseCircleFill style={{ color: '#BFBFBF', ...s }} />,
  'assets/ic_clear_big.png': (s) => <CloseCircleOutline style={{ color: '#ffffff', background: 'rgba(0,0,0,0.45)', borderRadius: '50%', ...s }} />,
  'assets/ic_arrow_right.png': (s) => <RightOutline style={{ color: '#BFBFBF', ...s }} />,
  'assets/ic_back.png': (s) => <LeftOutline style={s} />,
  'assets/ic_time.png': (s) => <ClockCircleOutline style={{ color: '#999999', ...s }} />,
  'assets/ic_age.png': (s) => <CalendarOutline style={{ color: '#999999', ...s }} />,
  'assets/ic_collection.png': (s) => <StarOutline style={{ color: '#CA7623', ...s }} />,
  'assets/ic_collection_big.png': (s) => <StarOutline style={{ color: '#CA7623', ...s }} />,
  'assets/ic_collection_selected_big.png': (s) => <StarFill style={{ color: '#CA7623', ...s }} />,
  'assets/ic_location.png': (s) => <EnvironmentOutline style={{ color: '#999999', ...s }} />,
  'assets/ic_verified.png': (s) => <CheckShieldFill style={{ color: '#CA7623', ...s }} />,
  'assets/ic_not_verified.png': (s) => <ExclamationShieldOutline style={{ color: '#BFBFBF', ...s }} />,
  'assets/ic_edit.png': (s) => <EditSOutline style={s} />,
  'assets/ic_share.png': (s) => <UploadOutline style={{ color: '#333333', ...s }} />,
  'assets/ic_password_invisible.png': (s) => <EyeOutline style={{ color: '#999999', ...s }} />,
  'assets/ic_password_visible.png': (s) => <EyeInvisibleOutline style={{ color: '#999999', ...s }} />,
  'assets/ic_play_video.png': (s) => (
    <PlayOutline style={{ color: '#ffffff', background: 'rgba(0,0,0,0.45)', borderRadius: '50%', padding: '0.18em', boxSizing: 'border-box', ...s }} />
  ),
  'assets/ic_notification_vip.png': (s) => <span style={{ color: '#CA7623', fontWeight: 'bold', ...s }}>VIP</span>,
  'assets/post/stock_img_picture.png': (s) => <PictureOutline style={{ color: '#C3C3C3', ...s }} />,
  'assets/post/stock_img_video.png': (s) => <VideoOutline style={{ color: '#C3C3C3', ...s }} />,
  'assets/post/ic_pic.png': (s) => <PictureOutline style={{ color: '#CA7623', ...s }} />,
  'assets/post/ic_video.png': (s) => <VideoOutline style={{ color: '#CA7623', ...s }} />,
  'assets/mine/authentication_upload_camera.png': (s) => <PictureOutline style={{ color: '#C3C3C3', ...s }} />,
  'assets/mine/authentication_enterprise_logo.png': (s) => <ShopbagOutline style={{ color: '#BFBFBF', ...s }} />,
  'assets/mine/my_head.png': (s) => <UserCircleOutline style={{ color: '#BFBFBF', ...s }} />,
  'assets/mine/edit_head_default.png': (s) => <UserCircleOutline style={{ color: '#BFBFBF', ...s }} />,
};

/** An asset picture by its path; an unknown path is looked up under the app's public folder. */
export function AssetIcon({ path, size = 20, style }: { path: string; size?: number; style?: CSSProperties }) {
  // Paths are matched exactly as written, so a different extension or a leading slash misses the
  // table and takes the image route below.
  const draw = ICONS[path];
  // Size is passed on as a font size because the drawings scale with the text: with size 20 the
  // logo's 1em by 1em becomes 20 by 20 pixels. The caller's style comes last, so a fontSize given
  // there overrides size for a drawn icon.
  const box: CSSProperties = { fontSize: size, flexShrink: 0, ...style };
  if (draw) {
    // Both routes carry the same class and data-asset, so styles and lookups by path work
    // whichever one was taken. The line height of 1 keeps the inherited line spacing from making
    // the wrapper taller than its icon.
    return (
      <span className="asset-icon" data-asset={path} style={{ display: 'inline-flex', lineHeight: 1 }}>
        {draw(box)}
      </span>
    );
  }
  // The image is sized by width and height, since a font size has no effect on it; a width or
  // height in the caller's style still wins because box is spread last. The path must come without
  // a leading slash, as one is added here: assets/a.png is requested as /assets/a.png.
  return <img className="asset-icon" data-asset={path} src={`/${path}`} alt="" style={{ width: size, height: size, ...box }} />;
}
