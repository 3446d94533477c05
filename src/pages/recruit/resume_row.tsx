import type { ResumeItem } from '../../models/resume_list';
import { useNavigator } from '../../navigation/navigator_context';
import { usePrefs } from '../../prefs_context';
import { WorkerItem } from '../../widgets/common';
import { openHomePage } from '../../widgets/list_screen/open_detail';
import { recruitTags } from './recruit_tags';

/** The place of a resume row: province and city, or none without a province. */
export function resumePlace(item: Pick<ResumeItem, 'province' | 'city'>): string | null {
  return item.province == null ? null : `${item.province} ${item.city ?? ''}`;
}

/**
 * An artisan's resume as a row; tags are looked up at each build, so they appear when the option
 * lists arrive. A signed-in tap opens the artisan's home page.
 */
export function ResumeRow({ item }: { item: ResumeItem }) {
  const navigator = useNavigator();
  const optionList = usePrefs((p) => p.optionList);
  return (
    <WorkerItem
      name={item.name ?? ''}
      verified={item.state === '1'}
      salaryMin={item.salaryMin}
      salaryMax={item.salaryMax}
      salaryType={item.salaryType}
      tags={recruitTags(item, optionList)}
      summary={item.synopsis ?? ''}
      firstPlace={resumePlace(item)}
      secondPlace={item.expectCity}
      onTap={() => openHomePage(navigator, 'worker', item.uid)}
    />
  );
}
