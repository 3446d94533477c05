import { useNavigator } from '../../navigation/navigator_context';
import { ARG_ID } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { usePrefs } from '../../prefs_context';
import { buildThinDivider, RecruitWidgetItem } from '../../widgets/common';
import { recruitTags, type OptionIds } from './recruit_tags';

type Text = string | null | undefined;

/** What a job row shows of a job post (the job list's item and the artisans' recommendations). */
export interface RecruitRowFields extends OptionIds {
  id: Text;
  title: Text;
  salaryMin: Text;
  salaryMax: Text;
  salaryType: Text;
  name: Text;
  person: Text;
  avatar: Text;
  city: Text;
  area: Text;
}

/**
 * A job post as a row; its tags are looked up in the option lists at each build, so they appear
 * once the lists arrive. A signed-in tap opens the job (or does `onTap`, for a list that waits on it).
 */
export function RecruitRow({ job, onTap }: { job: RecruitRowFields; onTap?: () => void }) {
  const navigator = useNavigator();
  // Re-rendered when the option lists arrive, so the tags appear; nothing else of Prefs counts here.
  const optionList = usePrefs((p) => p.optionList);
  return (
    <RecruitWidgetItem
      title={job.title ?? ''}
      salaryMin={job.salaryMin}
      salaryMax={job.salaryMax}
      salaryType={job.salaryType}
      tags={recruitTags(job, optionList)}
      company={job.name ?? ''}
      recruiter={job.person ?? ''}
      recruiterAvatar={job.avatar}
      place={`${job.city ?? ''} ${job.area ?? ''}`}
      onTap={onTap ?? (() => void navigator.pushNamed(RouteNames.RECRUIT_DETAIL, { [ARG_ID]: job.id }))}
    />
  );
}

/** Job rows with the thin band between them (none before the first or after the last). */
export function RecruitRows({ jobs }: { jobs: readonly RecruitRowFields[] }) {
  return (
    <div className="recruit-rows">
      {jobs.map((job, i) => (
        <div key={`${job.id ?? ''}-${i}`}>
          {i > 0 && buildThinDivider()}
          <RecruitRow job={job} />
        </div>
      ))}
    </div>
  );
}
