import { usePrefs } from '../../prefs_context';
import { WorkerItem } from '../../widgets/common';
import { recruitTags, type OptionIds } from '../recruit/recruit_tags';

type Text = string | null | undefined;

/** What an applicant row shows of a received resume or a marked applicant. */
export interface ApplicantFields extends OptionIds {
  name: Text;
  synopsis: Text;
  salaryMin: Text;
  salaryMax: Text;
  salaryType: Text;
  province: Text;
  city: Text;
  expectCity: Text;
}

/**
 * An applicant as a resume row: the tags are looked up at each build; the place is the province
 * and city when a province is given, else the expected city, else "未填写".
 */
export function ApplicantRow({
  applicant,
  verified,
  onTap,
}: {
  applicant: ApplicantFields;
  verified: boolean;
  onTap: () => void;
}) {
  const optionList = usePrefs((p) => p.optionList);
  return (
    <WorkerItem
      name={applicant.name ?? ''}
      verified={verified}
      salaryMin={applicant.salaryMin}
      salaryMax={applicant.salaryMax}
      salaryType={applicant.salaryType}
      tags={recruitTags(applicant, optionList)}
      summary={applicant.synopsis ?? ''}
      firstPlace={applicant.province ? `${applicant.province} ${applicant.city ?? ''}` : null}
      secondPlace={applicant.expectCity ? applicant.expectCity : null}
      onTap={onTap}
    />
  );
}
