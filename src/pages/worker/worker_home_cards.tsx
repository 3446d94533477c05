/*
 * Draws a resume as a column of cards over a curved header, from the view its caller passes in.
 * The header is drawn from the start, and the cards appear once the record is in. The record
 * supplies the name, picture and synopsis, while useResumeTexts derives the age line, tags,
 * expectations and job status from it. The component holds no state and starts no load of its own.
 */
import { sp } from '../../text_scale';
import { CurveTop } from '../../widgets/common';
import { TagChips } from '../../widgets/rows/row_parts';
import { AgeLine, CaseStrip, Expectations, ResumeAvatar, SectionTitle, Synopsis, useResumeTexts } from './resume_view';
import type { ResumeView } from './use_resume_view';

/** The second home layout: the resume as cards over the accent header; the avatar takes no taps. */
export function WorkerHomeCards({ view }: { view: ResumeView }) {
  // Called before the null check, because hooks must run in the same order on each render; it
  // takes null while the resume is not in.
  const texts = useResumeTexts(view.resume);
  const resume = view.resume;
  // Testing both values lets the cards use resume and texts without further null checks.
  return (
    <div className="worker-cards">
      <div className="worker-cards-curve">
        <CurveTop height={160} />
      </div>
      {resume !== null && texts !== null && (
        <div className="worker-cards-column">
          <div className="worker-head-block">
            <div className="worker-head-card">
              <div style={{ fontSize: sp(30), fontWeight: 'bold', marginLeft: 90 }}>{resume.name ?? ''}</div>
              <div style={{ marginLeft: 90, marginTop: 12 }}>
                <AgeLine texts={texts} />
              </div>
              <div style={{ margin: '8px 12px 0' }}>
                <TagChips tags={texts.tags} />
              </div>
            </div>
            <div className="worker-head-avatar">
              <ResumeAvatar url={resume.image} size={64} />
            </div>
          </div>
          <div className="worker-box" style={{ padding: '12px 16px' }}>
            <Synopsis text={resume.synopsis} />
          </div>
          <div className="worker-box resume-lines">
            <SectionTitle title="求职期望" />
            <Expectations texts={texts} />
            <div style={{ marginTop: 8 }}>
              <SectionTitle title="求职状态" />
            </div>
            <div style={{ fontSize: sp(18), margin: '0 12px' }}>{texts.onJob}</div>
          </div>
          <div className="worker-box" style={{ paddingBottom: 20 }}>
            <CaseStrip resume={resume} flags={view.flags} right="empty" />
          </div>
        </div>
      )}
    </div>
  );
}
