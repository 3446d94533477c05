import type { ReactNode } from 'react';
import type { ResumeDetailData } from '../../models/resume_detail';
import { useNavigator } from '../../navigation/navigator_context';
import {
  ARG_ID,
  ARG_IS_COLLECTED,
  ARG_IS_CONTACTED,
  ARG_IS_POSITIVE,
  ARG_NAME,
  ARG_PHONE,
} from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { usePrefs } from '../../prefs_context';
import { sp } from '../../text_scale';
import { AssetIcon } from '../../widgets/icons';
import { PictureOr, TagChips } from '../../widgets/rows/row_parts';
import { resumeTexts, type ResumeTexts } from './resume_texts';
import type { ResumeFlags, ResumeView } from './use_resume_view';
import './worker.css';

/** The resume's texts, derived again when the option lists arrive (their names appear then). */
export function useResumeTexts(resume: ResumeDetailData | null): ResumeTexts | null {
  const optionList = usePrefs((p) => p.optionList);
  return resume === null ? null : resumeTexts(resume, optionList, new Date());
}

/** The title until the resume is in: just "在线简历". */
export const resumeTitle = (texts: ResumeTexts | null) => texts?.title ?? '在线简历';

/** The artisan's avatar as given, or the stock head; taps only where `onTap` is given. */
export function ResumeAvatar({ url, size, onTap }: { url: string | null; size: number; onTap?: () => void }) {
  const picture = <PictureOr url={url} fallback="assets/mine/my_head.png" size={size} round />;
  if (!onTap) return picture;
  return (
    <button type="button" className="resume-avatar" aria-label="头像" onClick={onTap}>
      {picture}
    </button>
  );
}

export function SectionTitle({ title }: { title: string }) {
  return (
    <div className="resume-section-title" style={{ fontSize: sp(20) }}>
      <span className="resume-dot" />
      {title}
    </div>
  );
}

/** What the right half of the case strip is: a see-through second door to the cases, or nothing. */
export type RightCase = 'transparent' | 'empty';

export function CaseStrip({
  resume,
  flags,
  right,
  onOpen,
}: {
  resume: ResumeDetailData;
  flags: ResumeFlags;
  right: RightCase;
  /** In place of the artisan's public cases (the own resume opens the own case grid). */
  onOpen?: () => void;
}) {
  const navigator = useNavigator();
  const openPublicCases = () =>
    void navigator.pushNamed(RouteNames.WORKER_CASE_LIST_PIC, {
      [ARG_ID]: resume.uid ?? '',
      [ARG_IS_CONTACTED]: flags.contacted,
      [ARG_IS_POSITIVE]: flags.positive,
      [ARG_IS_COLLECTED]: resume.iscollect ?? 0,
      [ARG_PHONE]: resume.phone ?? '',
      [ARG_NAME]: resume.name ?? '',
    });
  const openCases = onOpen ?? openPublicCases;
  const card = (label: string, icon: string, transparent = false) => (
    <button type="button" className="resume-case-card" style={transparent ? { opacity: 0 } : undefined} onClick={openCases}>
      <span style={{ fontSize: sp(17) }}>{label}</span>
      <AssetIcon path={icon} size={24} />
    </button>
  );
  return (
    <div className="resume-case-strip">
      <SectionTitle title="作品案例" />
      <div className="resume-case-row">
        {card('图片作品集', 'assets/post/ic_pic.png')}
        {right === 'transparent' ? card('视频作品集', 'assets/post/ic_video.png', true) : <span className="resume-case-empty" />}
      </div>
    </div>
  );
}

/** The four lines under "求职期望". */
export function Expectations({ texts }: { texts: ResumeTexts }) {
  return (
    <>
      <div className="resume-accent" style={{ fontSize: sp(17) }}>{texts.workForm}</div>
      <div className="resume-accent" style={{ fontSize: sp(17) }}>{texts.salary}</div>
      <div style={{ fontSize: sp(17), fontWeight: 'bold' }}>{texts.positions}</div>
      <div className="resume-grey" style={{ fontSize: sp(17) }}>{texts.industriesLine}</div>
    </>
  );
}

export function AgeLine({ texts }: { texts: ResumeTexts }) {
  return (
    <div className="resume-age resume-grey" style={{ fontSize: sp(18) }}>
      <AssetIcon path="assets/ic_age.png" size={18} />
      {texts.ageLine}
    </div>
  );
}

export function Synopsis({ text }: { text: string | null }) {
  return (
    <div className="resume-grey resume-synopsis" style={{ fontSize: sp(16) }}>
      {text ?? ''}
    </div>
  );
}

/**
 * The one-column body of a resume; an empty area until the record is in. `cases` stands in for
 * the strip that opens the case lists (the received resume shows its cases in place).
 */
export function ResumeBody({ view, right, cases }: { view: ResumeView; right: RightCase; cases?: ReactNode }) {
  const texts = useResumeTexts(view.resume);
  if (view.resume === null || texts === null) return <div className="resume-body-empty" />;
  const resume = view.resume;
  return (
    <div className="resume-body">
      <div className="resume-header">
        <div>
          <div style={{ fontSize: sp(26), fontWeight: 'bold' }}>{resume.name ?? ''}</div>
          <AgeLine texts={texts} />
        </div>
        <ResumeAvatar url={resume.image} size={56} onTap={view.openAvatar} />
      </div>
      <Rule />
      <div style={{ fontSize: sp(18) }}>{texts.onJob}</div>
      <TagChips tags={texts.tags} />
      <Synopsis text={resume.synopsis} />
      <Rule />
      <SectionTitle title="求职期望" />
      <div className="resume-lines">
        <Expectations texts={texts} />
      </div>
      <Rule />
      {cases ?? <CaseStrip resume={resume} flags={view.flags} right={right} />}
    </div>
  );
}

const Rule = () => <div className="resume-rule" />;

/** Which buttons the action bar shows: collect once loaded unless marked positive; the mark when contacted. */
export function actionBarButtons(loaded: boolean, { contacted, positive }: ResumeFlags) {
  return {
    collect: loaded && !positive,
    mark: contacted ? { text: positive ? '不合适' : '有意向', isdoing: positive ? (2 as const) : (1 as const) } : null,
  };
}

/** Collect, the mark of a contacted applicant, and "立即沟通"; there from the start. */
export function WorkerActionBar({ view }: { view: ResumeView }) {
  const buttons = actionBarButtons(view.resume !== null, view.flags);
  const collected = view.resume?.iscollect === 1;
  const split = buttons.mark !== null;
  const bar: ReactNode[] = [];
  if (buttons.collect) {
    bar.push(
      <button key="collect" type="button" className="worker-collect" onClick={() => void view.toggleCollect()}>
        <AssetIcon path={collected ? 'assets/ic_collection_selected_big.png' : 'assets/ic_collection_big.png'} size={22} />
        <span style={{ fontSize: sp(18) }}>收藏</span>
      </button>,
    );
  }
  bar.push(<span key="space" className="worker-bar-space" />);
  if (buttons.mark) {
    const { text, isdoing } = buttons.mark;
    bar.push(
      <button key="mark" type="button" className="worker-mark" style={{ fontSize: sp(18) }} onClick={() => void view._addApplicant(isdoing)}>
        {text}
      </button>,
    );
  }
  bar.push(
    <button key="contact" type="button" className={split ? 'worker-contact worker-contact-split' : 'worker-contact'} style={{ fontSize: sp(18) }} onClick={view.contact}>
      立即沟通
    </button>,
  );
  return <div className="worker-action-bar">{bar}</div>;
}
