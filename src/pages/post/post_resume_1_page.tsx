/*
 * Draws the first form of a resume and lets the record it was opened with decide where that form
 * leads. The inputs live in text controllers, a media field and React state; the form hook tests
 * them through its checks, and its send step packs them into one set of fields. For a saved record
 * those fields are laid over the old ones and posted; otherwise they become a fresh record, passed
 * as a route argument to the next step. The option rows store ids and look up the names in the
 * preference lists while drawing.
 */
import { useState } from 'react';
import { optionName, type NamedOption } from '../../models/option_list';
import { ResumeDetailData } from '../../models/resume_detail';
import { useNavigator } from '../../navigation/navigator_context';
import { argRecord, RESUME_DETAIL } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { useMediaField } from '../../network/media/use_media_field';
import { optionsFor } from '../../network/option_lists';
import { usePrefs } from '../../prefs_context';
import { cutMediaUrl } from '../../utils/media_url';
import { Utils } from '../../utils/utils';
import { SectionDivider } from '../../widgets/divider';
import { AvatarOptionItem } from '../../widgets/form/avatar_row';
import { charCount } from '../../widgets/form/char_limit_formatter';
import { PostItem, PostSubtitle } from '../../widgets/form/form_rows';
import { PostEditBlockItem } from '../../widgets/form/post_edit_block_item';
import { localDateTimeText } from '../../widgets/sheets/date_range';
import { showYearMonthPicker } from '../../widgets/sheets/date_picker';
import { showWheelSheet } from '../../widgets/sheets/option_sheets';
import { useTextController } from '../../widgets/text_controller';
import { calendarYears } from '../worker/resume_texts';
import { PostFormFrame } from './form/post_form_frame';
import { usePostForm } from './form/use_post_form';
import { isSavedResume, postResume } from './resume_save';

const STRENGTHS_MAX = 140;

/**
 * These keys name the option lists and the entries of the `chosen` state, but not the record's
 * fields: degree is stored as diploma, experience as exp and demand as craft. Both `restore` and
 * `_next` have to keep that mapping the same.
 */
type Choice = 'degree' | 'experience' | 'demand';

/** The three wheel rows: label, sheet title (also the hint) and the empty-check message. */
const CHOICES: readonly { key: Choice; label: string; title: string; missing: string; operation: string }[] = [
  { key: 'degree', label: '学历　　', title: '请选择学历', missing: '学历不得为空', operation: '_showDegreeDialog' },
  { key: 'experience', label: '工作经验', title: '请选择工作经验', missing: '工作经验不得为空', operation: '_showExperienceDialog' },
  { key: 'demand', label: '工艺技能', title: '请选择工艺技能', missing: '工艺技能不得为空', operation: '_showSkillDialog' },
];

/**
 * Resume step 1 ("填写基本信息"): a new resume goes on to step 2 with this step's record; a saved
 * one (given under RESUME_DETAIL with its id) is saved whole here and the screen closes with true.
 */
export function PostResume1Page() {
  const navigator = useNavigator();
  const lists = usePrefs((prefs) => prefs.optionList);
  const name = useTextController();
  const strengths = useTextController();
  const avatar = useMediaField({ max: 1, replace: true, album: 'single', named: false, cameraQuality: 80 });
  const [birth, setBirth] = useState<Date | null>(null);
  const [record, setRecord] = useState<ResumeDetailData | undefined>(undefined);
  // The chosen ids; a loaded id is kept even while the lists are not in, and named once they are.
  const [chosen, setChosen] = useState<Record<Choice, string | null>>({ degree: null, experience: null, demand: null });
  // Derived while drawing, so the button text changes as soon as `fill` has stored a saved record.
  const editing = isSavedResume(record);

  // Age is left out on purpose of the copy: `_next` works it out again from the birthday at each
  // send.
  const restore = (data: ResumeDetailData) => {
    name.setText(data.name ?? '');
    strengths.setText(data.synopsis ?? '');
    avatar.set(data.image ?? '');
    // The birthday is text holding milliseconds. The optional minus sign admits births before
    // 1970, and '0' passes as a non-empty string; other text leaves `birth` null, so the check
    // asks for a date.
    if (data.birthday && /^-?\d+$/.test(data.birthday)) setBirth(new Date(Number(data.birthday)));
    setChosen({ degree: data.diploma ?? null, experience: data.exp ?? null, demand: data.craft ?? null });
  };

  const _next = async () => {
    // Relies on the checks having run first: they stop a null birth before it can get here.
    const born = birth!;
    const fields = {
      image: cutMediaUrl(avatar.value),
      name: name.text,
      age: String(calendarYears(born, new Date())),
      birthday: String(born.getTime()),
      diploma: chosen.degree,
      exp: chosen.experience,
      craft: chosen.demand,
      synopsis: strengths.text,
    };
    // The spread builds a new object, so the received record stays untouched while its id and the
    // fields of step 2, such as position and trade, are sent along.
    if (isSavedResume(record)) return postResume({ ...record, ...fields });
    void navigator.pushNamed(RouteNames.POST_RESUME_2, { [RESUME_DETAIL]: ResumeDetailData.create(fields) });
    return null;
  };

  const form = usePostForm({
    kindTitle: '填写基本信息',
    titleIsKind: true,
    submitName: 'postResume',
    exit: 'popTrue',
    // Order matters: with several fields empty, the message of the earliest row is the one shown.
    // Texts are compared untrimmed, so two spaces count as filled in.
    checks: () => [
      [name.text === '', '姓名不得为空'],
      [birth === null, '出生年月不得为空'],
      ...CHOICES.map(({ key, missing }) => [chosen[key] === null, missing] as const),
      [strengths.text === '', '个人优势不得为空'],
    ],
    send: _next,
    // An unsaved record is stored but not copied into the inputs, which then stay empty.
    fill: (args) => {
      const given = argRecord<ResumeDetailData>(args, RESUME_DETAIL);
      setRecord(given);
      if (isSavedResume(given)) restore(given);
    },
    load: (_id, args) => {
      // Asks for the option lists again when they are not in yet; the rows name the ids then.
      if (isSavedResume(argRecord<ResumeDetailData>(args, RESUME_DETAIL))) optionsFor('degree');
    },
  });

  const showChoice = async (key: Choice, title: string) => {
    Utils.hideKeyboard();
    const option: NamedOption | null = await showWheelSheet({ title, options: optionsFor(key) });
    // Merges into the state current at that moment, not the one from before the sheet opened, so
    // the other two choices survive. Closing without an option changes nothing.
    if (option) setChosen((old) => ({ ...old, [key]: option.id ?? '' }));
  };

  const pickBirth = async () => {
    const date = await showYearMonthPicker();
    // A dismissed picker keeps the earlier date.
    if (date) setBirth(date);
  };

  return (
    <PostFormFrame form={form} buttonText={editing ? '保存' : '下一步'}>
      <PostSubtitle text="基本信息" />
      <AvatarOptionItem url={avatar.value} onTap={avatar.pickPictures} />
      <PostItem label="姓名　　" hint="请填写姓名" controller={name} />
      <PostItem
        label="出生年月"
        hint="请选择出生年月"
        value={birth ? localDateTimeText(birth).slice(0, 7) : ''}
        onTap={() => void pickBirth()}
      />
      <SectionDivider />
      <PostSubtitle text="教育经验" />
      {CHOICES.map(({ key, label, title }) => (
        <PostItem
          key={key}
          label={label}
          hint={title}
          value={optionName(lists[key], chosen[key]) ?? ''}
          onTap={() => void showChoice(key, title)}
        />
      ))}
      <PostEditBlockItem
        title="个人优势"
        hint="请输入个人优势"
        lines={7}
        length={charCount(strengths.text)}
        maxLength={STRENGTHS_MAX}
        controller={strengths}
      />
    </PostFormFrame>
  );
}
