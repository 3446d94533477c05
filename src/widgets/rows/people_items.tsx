/*
 * Draws the list rows for people and companies: artisans, job posts, designers and firms. Each
 * component is stateless and turns its props straight into markup inside a `GatedRow`, which
 * receives the row's single `onTap`; nothing inside a row has a handler of its own. Salary and
 * place texts are built by the helpers of `row_texts`, while tags, pictures and the verification
 * mark go to the shared parts, so a change there shows in several rows at once.
 */
import { sp } from '../../text_scale';
import { Divider } from '../divider';
import { AssetIcon } from '../icons';
import { GatedRow, PictureOr, TagChips, VerifiedMark } from './row_parts';
import { placeText, salaryText } from './row_texts';

/**
 * One end of a salary range, still as text; the rows do no arithmetic on it and hand it to
 * `salaryText` as it came.
 */
type Bound = string | null | undefined;

/**
 * The required texts are printed as given, so a caller holding null must settle on a text first.
 * Salary and place may be null or absent, since they only pass through `salaryText` and
 * `placeText`.
 */
export interface WorkerItemProps {
  name: string;
  /**
   * Passed to `VerifiedMark` whether true or false, so the look of an unverified person is decided
   * there and not in the row.
   */
  verified: boolean;
  salaryMin?: Bound;
  salaryMax?: Bound;
  salaryType?: string | null;
  tags: readonly string[];
  summary: string;
  firstPlace?: string | null;
  secondPlace?: string | null;
  onTap: () => void;
}

/** An artisan's resume or an applicant. */
export function WorkerItem(props: WorkerItemProps) {
  const { name, verified, salaryMin, salaryMax, salaryType, tags, summary, firstPlace, secondPlace, onTap } = props;
  // The bottom line shares its width by flex 2 to 1 between the summary and the wished place, each
  // clamped by `row-clamp-2`, so a long summary does not crowd out the place.
  return (
    <GatedRow className="row-strip" onTap={onTap}>
      <div className="row-line row-line-wrap">
        <span className="row-ellipsis" style={{ fontSize: sp(20), fontWeight: 'bold' }}>
          {name}
        </span>
        <VerifiedMark verified={verified} />
        <span className="row-fill-whole row-right" style={{ fontSize: sp(18), color: 'var(--accent)' }}>
          期望薪资：{salaryText(salaryMin, salaryMax, salaryType)}
        </span>
      </div>
      <TagChips tags={tags} />
      <div className="row-line row-line-top">
        <span className="row-clamp-2" style={{ flex: 2, fontSize: sp(16), color: '#666666' }}>
          {summary}
        </span>
        <span className="row-right" style={{ flex: 1, fontSize: sp(16), color: '#999999' }}>
          <div>期望工作地点</div>
          <div className="row-clamp-2">{placeText(firstPlace, secondPlace)}</div>
        </span>
      </div>
    </GatedRow>
  );
}

export interface RecruitWidgetItemProps {
  title: string;
  salaryMin?: Bound;
  salaryMax?: Bound;
  salaryType?: string | null;
  tags: readonly string[];
  company: string;
  recruiter: string;
  recruiterAvatar?: string | null;
  /**
   * A single finished text, unlike the two places of `WorkerItemProps`; the row prints it without
   * `placeText`.
   */
  place: string;
  onTap: () => void;
}

/** A job post. */
export function RecruitWidgetItem(props: RecruitWidgetItemProps) {
  const { title, salaryMin, salaryMax, salaryType, tags, company, recruiter, recruiterAvatar, place, onTap } = props;
  // The salary stands without the label that `WorkerItem` puts before it. The recruiter's name
  // always gets the fixed suffix, so "王" reads "王 · 招聘者".
  return (
    <GatedRow className="row-strip" onTap={onTap}>
      <div className="row-line">
        <span className="row-ellipsis" style={{ fontSize: sp(20), fontWeight: 'bold' }}>
          {title}
        </span>
        <span className="row-fill-whole row-right" style={{ fontSize: sp(20), color: 'var(--accent)' }}>
          {salaryText(salaryMin, salaryMax, salaryType)}
        </span>
      </div>
      <TagChips tags={tags} />
      <div className="row-clamp-2" style={{ fontSize: sp(17), color: '#666666', marginTop: 8 }}>
        {company}
      </div>
      <div className="row-line row-line-top">
        <PictureOr url={recruiterAvatar} fallback="assets/mine/my_head.png" size={36} round />
        <span style={{ fontSize: sp(16), color: '#666666', marginLeft: 8, whiteSpace: 'nowrap' }}>{recruiter} · 招聘者</span>
        <span className="row-fill row-right row-ellipsis" style={{ fontSize: sp(16), color: '#999999' }}>
          {place}
        </span>
      </div>
    </GatedRow>
  );
}

/** A designer: avatar and name. */
export function UserItem({ avatar, name, onTap }: { avatar?: string | null; name: string; onTap: () => void }) {
  // The avatar may be null or absent; it is handed on unchecked together with the default head
  // picture as its fallback.
  return (
    <GatedRow className="row-card row-line" onTap={onTap}>
      <PictureOr url={avatar} fallback="assets/mine/my_head.png" size={56} round />
      <span style={{ fontSize: sp(18), marginLeft: 12 }}>{name}</span>
    </GatedRow>
  );
}

export interface CompanyWidgetItemProps {
  logo?: string | null;
  name: string;
  verified: boolean;
  contactPerson: string;
  address: string;
  onTap: () => void;
}

/** A company: logo, name, verification, contact person and address. */
export function CompanyWidgetItem({ logo, name, verified, contactPerson, address, onTap }: CompanyWidgetItemProps) {
  // `minWidth: 0` lets the text column become narrower than its content; without it a long company
  // name would widen the column instead of being cut with an ellipsis. The logo is drawn square,
  // without the `round` that the people's avatars have.
  return (
    <GatedRow className="row-plain" onTap={onTap}>
      <div className="row-line">
        <PictureOr url={logo} fallback="assets/mine/authentication_enterprise_logo.png" size={48} />
        <div style={{ marginLeft: 12, minWidth: 0 }}>
          <div className="row-line">
            <span className="row-ellipsis" style={{ fontSize: sp(17) }}>
              {name}
            </span>
            <VerifiedMark verified={verified} />
          </div>
          <div style={{ fontSize: sp(16), color: '#666666' }}>联系人：{contactPerson}</div>
        </div>
      </div>
      <Divider spacing={8} />
      <div className="row-line">
        <AssetIcon path="assets/ic_location.png" size={15} />
        <span className="row-ellipsis" style={{ fontSize: sp(15), color: '#666666', marginLeft: 4 }}>
          {address}
        </span>
      </div>
    </GatedRow>
  );
}
