import { Fragment, type CSSProperties } from 'react';
import { optionName } from '../../../models/option_list';
import type { RecruitItem } from '../../../models/recruit_list';
import { usePrefs } from '../../../prefs_context';
import { sp } from '../../../text_scale';
import { NetworkPicture } from '../../../widgets/common';
import { AssetIcon } from '../../../widgets/icons';
import { useLongPress } from '../../../widgets/long_press';
import { openBottomSheet } from '../../../widgets/sheets/bottom_sheet';
import { DesignCard } from '../../design/design_card';
import './my_post.css';

/** An own job's salary: both bounds joined by "-", "元/日" for a daily rate, else "元/月". */
export function ownSalaryText(job: Pick<RecruitItem, 'salaryMin' | 'salaryMax' | 'salaryType'>): string {
  return `${job.salaryMin ?? ''}-${job.salaryMax ?? ''}元/${job.salaryType === '1' ? '日' : '月'}`;
}

/** An own job post: title, then place, degree, experience and salary between thin upright lines. */
export function OwnRecruitItem({ job, onTap }: { job: RecruitItem; onTap: () => void }) {
  const options = usePrefs((p) => p.optionList);
  const parts = [
    `${job.city ?? ''} · ${job.area ?? ''}`,
    optionName(options.degree, job.diploma) ?? '',
    optionName(options.experience, job.exp) ?? '',
  ];
  return (
    <div className="own-recruit-item" role="button" onClick={onTap}>
      <div style={{ fontSize: sp(18), fontWeight: 'bold' }}>{job.title}</div>
      <div className="own-recruit-line" style={{ fontSize: sp(15) }}>
        {parts.map((part, i) => (
          <Fragment key={i}>
            <span>{part}</span>
            <span className="own-recruit-bar" />
          </Fragment>
        ))}
        <span className="own-recruit-salary">{ownSalaryText(job)}</span>
      </div>
    </div>
  );
}

export interface CommunicationFields {
  avatar?: string | null;
  mname?: string | null;
  phone?: string | null;
  content?: string | null;
  reply?: string | null;
}

const text16: CSSProperties = { fontSize: sp(16), color: '#333333' };

/** A message left for the platform, with the platform's reply when there is one. No actions. */
export function CommunicationItem({ message }: { message: CommunicationFields }) {
  return (
    <div className="communication-item">
      <div className="communication-head">
        <div className="communication-avatar">
          <NetworkPicture
            url={message.avatar ?? ''}
            fallback={<AssetIcon path="assets/mine/my_head.png" size={48} />}
          />
        </div>
        <div>
          <div style={text16}>{message.mname}</div>
          <div style={{ fontSize: sp(13), color: '#333333', marginTop: 8 }}>{message.phone}</div>
        </div>
      </div>
      <div style={{ ...text16, marginTop: 8 }}>{message.content}</div>
      {message.reply ? (
        <div className="communication-reply">
          <div className="communication-head">
            <AssetIcon path="assets/logo_startup.png" size={48} />
            <span style={{ fontSize: sp(16), color: '#999999', marginLeft: 8 }}>青禾集平台回复：</span>
          </div>
          <div style={{ ...text16, margin: '8px 4px 0' }}>{message.reply}</div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The delete sheet of an own design: "删除" deletes at once and leaves the sheet open (the card
 * goes beneath it); "取消", a tap outside or the system back closes it.
 */
function openDesignDeleteSheet(onDelete: () => void): void {
  void openBottomSheet<never>((finish) => (
    <div>
      <button type="button" className="own-sheet-button" style={{ fontSize: sp(16) }} onClick={onDelete}>
        删除
      </button>
      <button
        type="button"
        className="own-sheet-button"
        style={{ fontSize: sp(16) }}
        onClick={() => finish(null)}
      >
        取消
      </button>
    </div>
  ));
}

/** An own design card: a tap edits it; a long press offers the delete sheet when `onDelete` is given. */
export function OwnDesignCard({
  name,
  image,
  onTap,
  onDelete,
}: {
  name: string;
  image: string;
  onTap: () => void;
  onDelete?: () => void;
}) {
  const press = useLongPress(() => onDelete && openDesignDeleteSheet(onDelete));
  return (
    <div {...(onDelete ? press : {})}>
      <DesignCard name={name} image={image} variant="full" onTap={onTap} />
    </div>
  );
}
