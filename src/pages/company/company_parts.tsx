import type { CompanyDetailData } from '../../models/company_detail';
import type { OptionData } from '../../models/option_list';
import { sp } from '../../text_scale';
import { ImageLoadFailed } from '../../widgets/detail/detail_pictures';
import { NetworkPicture } from '../../widgets/picture';
import { PictureOr, TagChips } from '../../widgets/rows/row_parts';
import './company.css';

const COMPANY_LOGO_FALLBACK = 'assets/mine/authentication_enterprise_logo.png';

/**
 * The names of a company's skills: its `skill` ids split at ",", each looked up among the option
 * lists' skills, in the order of `skill`; unknown ids and option lists not in yet give no name.
 */
export function skillNames(skill: string | null | undefined, options: OptionData | null | undefined): string[] {
  if (!skill) return [];
  const known = options?.skilllist ?? [];
  return skill.split(',').flatMap((id) => {
    const name = known.find((entry) => entry?.id === id)?.name;
    return name ? [name] : [];
  });
}

/** Province, city, area and address run together; a missing part counts as empty. */
export function companyAddress(company: Pick<CompanyDetailData, 'province' | 'city' | 'area' | 'address'>): string {
  return `${company.province ?? ''}${company.city ?? ''}${company.area ?? ''}${company.address ?? ''}`;
}

/** The logo, the enterprise picture when it fails; a tap on a non-empty logo opens it. */
export function CompanyLogo({
  logo,
  size,
  round = false,
  onOpen,
}: {
  logo: string | null | undefined;
  size: number;
  round?: boolean;
  onOpen: (logo: string) => void;
}) {
  return (
    <span role="img" aria-label="logo" onClick={() => logo && onOpen(logo)} style={{ display: 'inline-flex', flexShrink: 0 }}>
      <PictureOr url={logo} fallback={COMPANY_LOGO_FALLBACK} size={size} round={round} />
    </span>
  );
}

/** The skill chips (the row tags) with 12 px at both sides; nothing at all without names. */
export function SkillChips({ names }: { names: readonly string[] }) {
  if (names.length === 0) return null;
  return (
    <div className="company-chips">
      <TagChips tags={names} />
    </div>
  );
}

/** "企业简介" over the synopsis, between two bands; centred in layout 1 of the home page. */
export function CompanyIntro({ synopsis, centred = false }: { synopsis: string | null; centred?: boolean }) {
  return (
    <>
      <div className="company-heading" style={{ fontSize: sp(18), textAlign: centred ? 'center' : undefined }}>
        企业简介
      </div>
      <div className="company-synopsis" style={{ fontSize: sp(16) }}>
        {synopsis}
      </div>
      <div className="company-band" style={{ height: 12 }} />
    </>
  );
}

/** A square picture over its name: a product or work tile of the company grids. */
export function WorkTile({
  picture,
  name,
  size,
  nameLines = 2,
  onTap,
}: {
  picture: string;
  name: string;
  size: number;
  nameLines?: 1 | 2;
  onTap: () => void;
}) {
  return (
    <div className="company-tile" role="button" onClick={onTap}>
      <div className="company-tile-picture" style={{ width: size }}>
        <NetworkPicture
          url={picture}
          fallback={
            <span className="company-tile-failed">
              <ImageLoadFailed />
            </span>
          }
        />
      </div>
      <div className={`company-tile-name company-tile-lines-${nameLines}`} style={{ fontSize: sp(nameLines === 1 ? 16 : 14) }}>
        {name}
      </div>
    </div>
  );
}

/** A fixed grid of tiles laid out at full height inside the page's own scroll. */
export function TileGrid({ columns, children }: { columns: number; children: React.ReactNode }) {
  return (
    <div className="company-tile-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {children}
    </div>
  );
}
