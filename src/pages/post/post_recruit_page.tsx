/*
 * Shows the job post form and sends it as a new post or as an edit of a stored one. Choices are
 * kept as ids and turned into names from the option lists at each render, so lists that arrive
 * late still fill the rows. The shared form hook drives the order: it loads, runs the checks and
 * then sends, each time through callbacks that read this component's state. A loaded post goes
 * into the same state that typing and the sheets write to, so both are checked and sent alike.
 */
import { useState } from 'react';
import {
  joinOptions,
  namesOfJoined,
  optionName,
  type NamedOption,
  type OptionData,
} from '../../models/option_list';
import type { RecruitDetailData } from '../../models/recruit_detail';
import { API } from '../../network/api_manager';
import { optionsFor } from '../../network/option_lists';
import { usePrefs } from '../../prefs_context';
import { Utils } from '../../utils/utils';
import { charCount } from '../../widgets/form/char_limit_formatter';
import { SectionDivider } from '../../widgets/divider';
import { PostItem, PostSubtitle } from '../../widgets/form/form_rows';
import { PostEditBlockItem } from '../../widgets/form/post_edit_block_item';
import { showListSheet, showWheelSheet } from '../../widgets/sheets/option_sheets';
import { useTextController } from '../../widgets/text_controller';
import { PostFormFrame } from './form/post_form_frame';
import { _getVerificationInfo } from './company_prefill';
import { loadAnswer, usePostForm } from './form/use_post_form';
import { recruitChecks } from './recruit_checks';
import { SalaryRow } from './salary_row';
import { usePlace } from './use_place';

const DUTIES_MAX = 80;

/**
 * These keys are the option lists' own names. The stored post and the server call say exp, diploma
 * and craft for the same three values, so `restore` and `_postRecruit` translate between them.
 */
type SingleKey = 'experience' | 'degree' | 'demand';

/** The three wheel rows: their label, sheet title and option list. */
const SINGLE_ROWS: readonly { key: SingleKey; label: string; title: string }[] = [
  { key: 'experience', label: '经验要求', title: '请选择经验要求' },
  { key: 'degree', label: '学历要求', title: '请选择学历要求' },
  { key: 'demand', label: '工艺要求', title: '请选择工艺要求' },
];

/**
 * The positions as kept: the ids as chosen or loaded (sent unchanged), and the names of a choice.
 * Loaded ids are named from the option lists when shown, so a post restored before the lists
 * arrived gains its names once they do.
 */
interface Positions {
  /**
   * One text with comma-separated ids, such as "4, 12".
   */
  ids: string;
  /**
   * Null means the ids were loaded and still have to be looked up; empty text means a sheet was
   * confirmed with nothing ticked.
   */
  names: string | null;
}

/**
 * For { ids: '4, 9,12', names: null } the ids are looked up in the position list, while a choice
 * made in the sheet returns its stored names. `??` matters here: the empty names of an empty
 * choice are returned as they are, so the row shows its hint, and only null leads to the lookup.
 */
function shownPositions(positions: Positions | null, lists: OptionData): string | null {
  if (!positions) return null;
  return positions.names ?? namesOfJoined(lists.position, positions.ids);
}

/** A job post ("招聘信息"), new or the member's own in edit mode. */
export function PostRecruitPage() {
  const userType = usePrefs((prefs) => prefs.userType);
  // Subscribed to rather than read once, so the page renders again when the lists arrive and the
  // ids get their names.
  const lists = usePrefs((prefs) => prefs.optionList);
  const company = useTextController();
  const person = useTextController();
  const phone = useTextController();
  const title = useTextController();
  const salaryMin = useTextController();
  const salaryMax = useTextController();
  const duties = useTextController();
  const address = useTextController();
  // True is sent as salary type 1 and false as 2.
  const [perDay, setPerDay] = useState(true);
  const [positions, setPositions] = useState<Positions | null>(null);
  // The chosen option's id per wheel row; a loaded id without an option shows the hint.
  const [single, setSingle] = useState<Record<SingleKey, string | null>>({
    experience: null,
    degree: null,
    demand: null,
  });
  const place = usePlace();
  // Null when nothing is chosen and also when the id is in no option list. The checks use the same
  // result, so a stored id such as '99' cannot be sent on unseen: the member has to choose again
  // first.
  const singleName = (key: SingleKey) => optionName(lists[key], single[key]);

  // Overwrites the fields with a loaded post, absent values becoming empty text or no choice. It
  // may refer to `form`, declared below, because it runs only once an answer has come in.
  const restore = (data: RecruitDetailData) => {
    company.setText(data.name ?? '');
    person.setText(data.person ?? '');
    phone.setText(data.phone ?? '');
    title.setText(data.title ?? '');
    address.setText(data.address ?? '');
    duties.setText(data.synopsis ?? '');
    salaryMin.setText(data.salaryMin ?? '');
    salaryMax.setText(data.salaryMax ?? '');
    // Only the exact text '1' means per day; '2' and an absent value both select the month.
    setPerDay(data.salaryType === '1');
    // Asks for the option lists again when they are not in yet; the rows name the ids then.
    optionsFor('position');
    // Names are left null even if the lists are already there, so the lookup happens in one place,
    // `shownPositions`. Without a stored position the state goes back to null, the same as a form
    // where nothing was chosen.
    setPositions(
      data.position === null || data.position === undefined ? null : { ids: data.position, names: null },
    );
    // Ids are stored without testing them against the lists, which may not have arrived yet;
    // `singleName` decides at each render whether they match.
    setSingle({ experience: data.exp ?? null, degree: data.diploma ?? null, demand: data.craft ?? null });
    place.restore(data);
    form.scrollToTop();
  };

  const _getRecruitDetail = (id: string) =>
    loadAnswer(
      '_getRecruitDetail',
      () => API().getPostedRecruitDetail(id),
      (answer) => {
        if (answer.data) restore(answer.data);
      },
    );

  // Collects the values for both kinds of post, so adding a field here reaches new posts and edits
  // together.
  const _postRecruit = (id: string | undefined) => {
    const { provinceId, cityId, areaId } = place.ids;
    // An unchosen row would go out as empty text, but the checks are given each row's state before
    // sending.
    const [exp, diploma, craft] = [single.experience ?? '', single.degree ?? '', single.demand ?? ''];
    const salaryType = perDay ? 1 : 2;
    // Takes the ids and not the names, so loaded positions go back exactly as they came, spacing
    // included.
    const ids = positions?.ids ?? '';
    // The server's keys in the order of the call's arguments; an edit puts its id after `exp`.
    const head = [address.text, areaId, cityId, craft, diploma, exp] as const;
    // The entries are matched to the parameters by position alone. Neighbours such as the highest
    // and lowest salary are both text, so exchanging them would compile and send each under the
    // other's key.
    const tail = [
      company.text,
      person.text,
      phone.text,
      ids,
      provinceId,
      salaryMax.text,
      salaryMin.text,
      salaryType,
      duties.text,
      title.text,
    ] as const;
    // The two calls differ only in the id, which an edit takes between the two tuples.
    return id === undefined ? API().postRecruit(...head, ...tail) : API().editRecruit(...head, id, ...tail);
  };

  const form = usePostForm({
    kindTitle: '招聘信息',
    submitName: '_postRecruit',
    // Options are judged by their names, not their ids: positions by the text the row shows, the
    // wheel rows by whether a name was found. A choice that the member sees as a hint is therefore
    // passed on as missing.
    checks: () =>
      recruitChecks({
        company: company.text,
        person: person.text,
        phone: phone.text,
        title: title.text,
        positionNames: shownPositions(positions, lists),
        salaryMin: salaryMin.text,
        salaryMax: salaryMax.text,
        hasExperience: singleName('experience') !== null,
        hasDegree: singleName('degree') !== null,
        hasCraft: singleName('demand') !== null,
        duties: duties.text,
        place: place.text,
        address: address.text,
      }),
    send: _postRecruit,
    // An edit returns its promise to the form hook and skips the prefill, so company data cannot
    // overwrite the stored post. A new post fetches the company block for user type '2' only and
    // returns nothing.
    load: (editId) => {
      if (editId !== undefined) return _getRecruitDetail(editId);
      // A new post's company prefill is a help, not the form: its failure keeps the form.
      if (userType === '2') void _getVerificationInfo({ company, person, phone }, form.scrollToTop);
    },
  });

  // A dismissed sheet changes nothing. A sheet confirmed with nothing ticked returns an empty
  // array, which is truthy, so it does replace the earlier positions, with empty ids and names.
  const _showJobTypeDialog = async () => {
    Utils.hideKeyboard();
    const chosen = await showListSheet({ title: '请选择招聘工种', options: optionsFor('position') });
    if (chosen) setPositions(joinOptions(chosen));
  };

  // One function serves the three wheel rows; `key` picks both the option list and the entry to
  // change. The update starts from the previous state, so the other two choices are kept.
  const showWheel = async (key: SingleKey, title: string) => {
    Utils.hideKeyboard();
    const chosen: NamedOption | null = await showWheelSheet({ title, options: optionsFor(key) });
    if (chosen) setSingle((old) => ({ ...old, [key]: chosen.id ?? '' }));
  };

  // Rows opened by a tap receive empty text when there is no name, which makes them show their
  // hint. The wheel rows use their sheet title as that hint. The address block is given a
  // character count but no maximum, unlike the duties block with its 80.
  return (
    <PostFormFrame form={form}>
      <PostSubtitle text="联系信息" />
      <PostItem label="企业名称" hint="请填写企业名称" enabled={userType !== '2'} controller={company} />
      <PostItem label="联系人　" hint="请填写联系人姓名" controller={person} />
      <PostItem label="联系电话" hint="请填写联系人手机号" keyboardType="phone" controller={phone} />
      <SectionDivider />
      <PostSubtitle text="招聘信息" />
      <PostItem label="招聘名称" hint="请填写招聘名称" controller={title} />
      <PostItem
        label="招聘工种"
        hint="请选择招聘工种"
        value={shownPositions(positions, lists) ?? ''}
        onTap={() => void _showJobTypeDialog()}
      />
      <SalaryRow min={salaryMin} max={salaryMax} perDay={perDay} onPerDay={setPerDay} />
      {SINGLE_ROWS.map(({ key, label, title: sheetTitle }) => (
        <PostItem
          key={key}
          label={label}
          hint={sheetTitle}
          value={singleName(key) ?? ''}
          onTap={() => void showWheel(key, sheetTitle)}
        />
      ))}
      <PostEditBlockItem
        title="岗位职责"
        hint="请输入详细的招工要求"
        lines={3}
        length={charCount(duties.text)}
        maxLength={DUTIES_MAX}
        bottomSpace={18}
        controller={duties}
      />
      <SectionDivider />
      <PostSubtitle text="招聘地址" />
      <PostItem
        label="招聘地点"
        hint="请选择省市区"
        value={place.text ?? ''}
        onTap={() => void place.pick()}
      />
      <PostEditBlockItem
        title="详细地址"
        hint="请输入详细地址，如街道、门牌号等"
        lines={3}
        length={charCount(address.text)}
        bottomSpace={18}
        controller={address}
      />
    </PostFormFrame>
  );
}
