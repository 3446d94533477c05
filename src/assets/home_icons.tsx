/*
 * Builds a lookup from asset path to a function that takes a CSS style and returns a React
 * picture. The calls to tile run once, while the table is being built, and leave behind functions
 * that draw a disc on each call. The other rows are inline functions that draw a bare glyph or a
 * short label.
 */
import {
  BankcardOutline,
  CloseOutline,
  DownFill,
  EditSOutline,
  EnvironmentOutline,
  FileOutline,
  PicturesOutline,
  ShopbagOutline,
  SoundOutline,
  TeamOutline,
  TruckOutline,
  UserContactOutline,
  UserOutline,
} from 'antd-mobile-icons';
import type { ComponentType, CSSProperties, ReactNode } from 'react';

/**
 * Asks only for an optional style prop, because tile passes the glyph nothing else.
 */
type Glyph = ComponentType<{ style?: CSSProperties }>;

/** A shortcut picture: a white glyph on a round tile of its own colour. */
function tile(Glyph: Glyph, colour: string) {
  // Takes the style itself, not a props object. The tile's own values follow the spread and win,
  // so a caller sizes it by fontSize: 40px gives a 40px disc and a 22px glyph.
  function Tile(style: CSSProperties) {
    return (
      <span
        style={{
          ...style,
          width: '1em',
          height: '1em',
          borderRadius: '50%',
          background: colour,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Glyph style={{ color: '#ffffff', fontSize: '0.55em' }} />
      </span>
    );
  }
  // Returned uncalled; the closure keeps this row's glyph and colour.
  return Tile;
}

/** The home tabs' pictures, named by their asset paths. */
export const HOME_ICONS: Record<string, (style: CSSProperties) => ReactNode> = {
  'assets/home/home_goods.png': tile(PicturesOutline, '#F5A623'),
  'assets/home/home_company.png': tile(ShopbagOutline, '#4A90E2'),
  'assets/home/home_design.png': tile(EditSOutline, '#9B59B6'),
  'assets/home/home_worker.png': tile(UserOutline, '#E67E22'),
  'assets/home/home_purchase.png': tile(TruckOutline, '#27AE60'),
  'assets/home/home_invite_bids.png': tile(BankcardOutline, '#E74C3C'),
  'assets/home/home_recruit.png': tile(TeamOutline, '#1ABC9C'),
  'assets/home/home_post_purchase.png': tile(FileOutline, '#CA7623'),
  'assets/home/home_resume.png': tile(UserContactOutline, '#3F51B5'),
  'assets/ic_arrow_down.png': (s) => <DownFill style={{ color: '#333333', ...s }} />,
  'assets/ic_map.png': (s) => <EnvironmentOutline style={{ color: '#CA7623', ...s }} />,
  'assets/ic_headlines.png': (s) => (
    <span style={{ ...s, display: 'inline-flex', alignItems: 'center', gap: 2, color: '#CA7623', fontWeight: 'bold', fontSize: '0.8em' }}>
      <SoundOutline />
      头条
    </span>
  ),
  'assets/ic_close.png': (s) => <CloseOutline style={{ color: '#ffffff', ...s }} />,
};
