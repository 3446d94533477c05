/*
 * Draws pictures from asset paths: each row of the table takes a CSS style and returns a React
 * node. Some rows use an antd-mobile-icons glyph directly, others one of the small drawing
 * components declared above the table. Sizes are in em, so the font size in effect scales a
 * picture. The style is handed on to whatever is drawn, and where it is spread last it overrides
 * the defaults.
 */
import {
  AppOutline,
  BellOutline,
  ChatAddOutline,
  CheckShieldFill,
  CheckShieldOutline,
  ClockCircleOutline,
  ExclamationShieldOutline,
  GiftOutline,
  InformationCircleOutline,
  MessageOutline,
  SetOutline,
  StarOutline,
  TeamOutline,
} from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';

/**
 * The fills are written out, so a colour in the style leaves the crown unchanged, while its font
 * size still scales it through the 1em sides.
 */
function Crown({ style }: { style: CSSProperties }) {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" style={style} aria-hidden="true">
      <path d="M3 8 L7.5 12 L12 5 L16.5 12 L21 8 L19 18 H5 Z" fill="#FFAB00" />
      <rect x="5" y="19" width="14" height="2" rx="1" fill="#FFAB00" />
    </svg>
  );
}

/** The customer-service headset: a band over the head, two ear cups and the speaking arm. */
function ServiceHeadset({ style }: { style: CSSProperties }) {
  // Stroke and fill are set once on the svg and inherited by its shapes. The filled parts must
  // turn the stroke off, or they would grow by an outline. All of it uses currentColor, so the
  // text colour paints the whole headset.
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" style={style} aria-hidden="true" fill="none" stroke="currentColor">
      <path d="M4.5 13 V11 a7.5 7.5 0 0 1 15 0 V13" strokeWidth="1.8" strokeLinecap="round" />
      <rect x="3" y="12" width="4" height="6" rx="1.6" fill="currentColor" stroke="none" />
      <rect x="17" y="12" width="4" height="6" rx="1.6" fill="currentColor" stroke="none" />
      <path d="M19 18 v0.5 a3 3 0 0 1 -3 3 H13" strokeWidth="1.6" strokeLinecap="round" />
      <rect x="10.5" y="20" width="3.5" height="3" rx="1.2" fill="currentColor" stroke="none" />
    </svg>
  );
}

/** A card outline of an identity card side: a portrait box and text lines, or the emblem. */
function IdCardSide({ style, front }: { style: CSSProperties; front: boolean }) {
  // The height keeps the viewBox's ratio: 80 / 128 = 0.625, so a font size of 128px gives a
  // picture 128 by 80. The frame is shared by both sides; only the shapes inside depend on front.
  return (
    <svg viewBox="0 0 128 80" width="1em" height="0.625em" style={style} aria-hidden="true">
      <rect x="1" y="1" width="126" height="78" rx="6" fill="#F4F6FA" stroke="#DDE3EC" />
      {front ? (
        <>
          <rect x="84" y="14" width="30" height="38" rx="3" fill="#DDE3EC" />
          <rect x="14" y="18" width="52" height="5" rx="2" fill="#DDE3EC" />
          <rect x="14" y="32" width="40" height="5" rx="2" fill="#DDE3EC" />
          <rect x="14" y="62" width="100" height="5" rx="2" fill="#DDE3EC" />
        </>
      ) : (
        <>
          <circle cx="26" cy="26" r="12" fill="#DDE3EC" />
          <rect x="46" y="20" width="66" height="6" rx="2" fill="#DDE3EC" />
          <rect x="36" y="52" width="76" height="5" rx="2" fill="#DDE3EC" />
          <rect x="36" y="62" width="76" height="5" rx="2" fill="#DDE3EC" />
        </>
      )}
    </svg>
  );
}

/**
 * Plain text, not a drawing. A fontSize in the style replaces the 0.8em instead of being
 * multiplied by it: 20px gives 20px letters, not 16px.
 */
function VipMark({ style }: { style: CSSProperties }) {
  return (
    <span style={{ fontWeight: 'bold', fontStyle: 'italic', color: '#000000', fontSize: '0.8em', ...style }}>
      VIP
    </span>
  );
}

/** The mine tab's pictures, named by their asset paths; the toolkit's icon set draws most of them. */
/** A round channel mark: a tinted disc with one character. */
function ChannelMark({ style, colour, glyph }: { style: CSSProperties; colour: string; glyph: string }) {
  // Drawn larger than the text around it: a 20px font gives a 30px disc. The y of the character is
  // its baseline, so it lies below the centre at 12 to make the character look centred. Each
  // full-width character takes about 13 of the 24 units, so two would run over the disc.
  return (
    <svg viewBox="0 0 24 24" width="1.5em" height="1.5em" style={style} aria-hidden="true">
      <circle cx="12" cy="12" r="12" fill={colour} />
      <text x="12" y="16.5" fontSize="13" textAnchor="middle" fill="#ffffff">
        {glyph}
      </text>
    </svg>
  );
}

/** A notice type's mark: a tinted disc with a white icon. */
function NoticeMark({ style, colour, icon }: { style: CSSProperties; colour: string; icon: ReactNode }) {
  // The style is spread last here, so a caller can replace the size, background or colour. The
  // icon arrives without a style and inherits the white, and the inner span shrinks it: at 40px
  // the disc is 40px wide and the icon 22px.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '1em',
        height: '1em',
        borderRadius: '50%',
        background: colour,
        color: '#ffffff',
        ...style,
      }}
    >
      <span style={{ fontSize: '0.55em', display: 'inline-flex' }}>{icon}</span>
    </span>
  );
}

/** The monthly card of the membership plans, drawn at 172 by 128. */
function MonthlyCard({ style }: { style: CSSProperties }) {
  // The width follows from the viewBox: 172 / 128 is about 1.34, so the height equals the font
  // size. Both texts are anchored in the middle at x = 86, half of 172.
  return (
    <svg viewBox="0 0 172 128" width="1.34em" height="1em" style={style} aria-hidden="true">
      <rect width="172" height="128" rx="8" fill="#3a2a1d" />
      <text
        x="86"
        y="62"
        fontSize="30"
        fontWeight="bold"
        fontStyle="italic"
        textAnchor="middle"
        fill="#FFD890"
      >
        VIP
      </text>
      <text x="86" y="96" fontSize="18" textAnchor="middle" fill="#FFD890">
        会员月卡
      </text>
    </svg>
  );
}

/**
 * Keys must match the requested path exactly, including the blank in the two identity card names;
 * a path without a row gives undefined. A colour written before the spread is a default that the
 * caller's colour replaces, and even a colour key holding undefined would remove it. The rows for
 * the headset and the settings glyph set no default, so they take the surrounding text colour.
 */
export const MINE_ICONS: Record<string, (style: CSSProperties) => ReactNode> = {
  'assets/mine/my_ic_service.png': (s) => <ServiceHeadset style={s} />,
  'assets/mine/my_ic_set_up.png': (s) => <SetOutline style={s} />,
  'assets/mine/my_ic_certified.png': (s) => <CheckShieldFill style={{ color: '#FFD890', ...s }} />,
  'assets/mine/my_ic_not_certified.png': (s) => (
    <ExclamationShieldOutline style={{ color: '#dddddd', ...s }} />
  ),
  'assets/mine/my_ic_distinguished_members.png': (s) => <Crown style={s} />,
  'assets/mine/my_t_vip.png': (s) => <VipMark style={s} />,
  'assets/mine/my_ic_homepage.png': (s) => <AppOutline style={{ color: '#CA7623', ...s }} />,
  'assets/mine/my_ic_collection.png': (s) => <StarOutline style={{ color: '#F5A623', ...s }} />,
  'assets/mine/my_ic_authentication.png': (s) => <CheckShieldOutline style={{ color: '#4A90E2', ...s }} />,
  'assets/mine/authentication_img_review.png': (s) => <ClockCircleOutline style={{ color: '#CA7623', ...s }} />,
  'assets/mine/authentication_ic_verified.png': (s) => <CheckShieldFill style={{ color: '#35BD57', ...s }} />,
  'assets/mine/img_personal_id card_front.png': (s) => <IdCardSide style={s} front />,
  'assets/mine/img_personal_id card_back.png': (s) => <IdCardSide style={s} front={false} />,
  'assets/mine/my_ic_member.png': (s) => <GiftOutline style={{ color: '#E8A33D', ...s }} />,
  'assets/mine/my_ic_news.png': (s) => <BellOutline style={{ color: '#50B37A', ...s }} />,
  'assets/mine/my_ic_about.png': (s) => <InformationCircleOutline style={{ color: '#6C8EBF', ...s }} />,
  'assets/mine/my_ic_feedback.png': (s) => <ChatAddOutline style={{ color: '#E0664F', ...s }} />,
  'assets/mine/my_ic_circle.png': (s) => <TeamOutline style={{ color: '#8E6BBF', ...s }} />,
  'assets/mine/my_ic_inquiry.png': (s) => <MessageOutline style={{ color: '#CA7623', ...s }} />,
  'assets/mine/ic_message_system.png': (s) => <NoticeMark style={s} colour="#4A90E2" icon={<BellOutline />} />,
  'assets/mine/ic_message_active.png': (s) => <NoticeMark style={s} colour="#F78C22" icon={<GiftOutline />} />,
  'assets/mine/pay_wechat.png': (s) => <ChannelMark style={s} colour="#07C160" glyph="微" />,
  'assets/mine/pay_alipay.png': (s) => <ChannelMark style={s} colour="#1677FF" glyph="支" />,
  'assets/mine/member_monthly_card.png': (s) => <MonthlyCard style={s} />,
};
