/*
 * Collects the job wishes and posts them merged with the record handed over by the previous step.
 * Opening the route fills the state from that record when it is a saved one; the sheets and the
 * city chooser then replace single pieces of it. On submit the checks read the state, then a
 * merged copy is built, kept in a ref and posted, so that the exit step can write the same values
 * back into the caller's object. An edit then closes with true, while a new resume returns to
 * main.
 */
import { useRef, useState } from 'react';
import { joinOptions, namesOfJoined, type NamedOption } from '../../models/option_list';
import type { ResumeDetailData } from '../../models/resume_detail';
import { useNavigator } from '../../navigation/navigator_context';
import { argRecord, ARG_IS_FOR_RETURN, RESUME_DETAIL } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { optionsFor } from '../../network/option_lists';
import { usePrefs } from '../../prefs_context';
import { Utils } from '../../utils/utils';
import { SectionDivider } from '../../widgets/divider';
import { PostItem, PostSubtitle } from '../../widgets/form/form_rows';
import { showListSheet, showWheelSheet } from '../../widgets/sheets/option_sheets';
import { useTextController } from '../../widgets/text_controller';
import { onJobWords } from '../worker/resume_texts';
import { PostFormFrame } from './form/post_form_frame';
import { usePostForm } from './form/use_post_form';
import { jobWishChecks, NATIONWIDE } from './resume_checks';
import { isSavedResume, postResume } from './resume_save';
import { SalaryRow } from './salary_row';

/** The job-status codes in the order of their sheet. */
const JOB_STATUSES = ['1', '2', '3', '4'].map((code) => ({ code, text: onJobWords(code) }));

/**
 * The row showing the choice reads '1' as 全职 and any other non-null code as 兼职, so a third kind
 * would need a change there too.
 */
const FULL_OR_PART = [
  { code: '1', text: '全职' },
  { code: '2', text: '兼职' },
];

/** A multi-choice: the ids as chosen or loaded (sent unchanged), the names of a choice. */
interface Picked {
  /**
   * Comma-separated. A loaded '4, 9' keeps its space and goes back exactly so, while loaded trades
   * ['3', '7'] become '3,7'.
   */
  ids: string;
  /**
   * Null for loaded ids, whose names are then looked up in the option lists at drawing time.
   */
  names: string | null;
}

/**
 * The three parts are replaced together, so ids and name cannot come from different choices.
 */
interface Place {
  provinceId: string;
  cityId: string;
  cityName: string;
}

/**
 * Resume step 2 ("填写求职信息"): the job wishes, then the whole resume is saved. The record
 * received is changed only after a successful save, so a refused save and back leave it as it was.
 */
export function PostResume2Page() {
  const navigator = useNavigator();
  const lists = usePrefs((prefs) => prefs.optionList);
  const [record, setRecord] = useState<ResumeDetailData | undefined>(undefined);
  const [onjob, setOnjob] = useState<string | null>(null);
  const [positions, setPositions] = useState<Picked | null>(null);
  const [trades, setTrades] = useState<Picked | null>(null);
  const [isfull, setIsfull] = useState<string | null>(null);
  const [place, setPlace] = useState<Place | null>(null);
  // A new resume starts with pay per day.
  const [perDay, setPerDay] = useState(true);
  const expectCity = useTextController();
  const salaryMin = useTextController();
  const salaryMax = useTextController();
  const editing = isSavedResume(record);
  // A null list of names falls back to the lookup, so loaded ids get their names once the option
  // lists arrive and cause a redraw.
  const shown = (picked: Picked | null, options: readonly NamedOption[] | null | undefined) =>
    picked === null ? '' : (picked.names ?? namesOfJoined(options, picked.ids));

  const restore = (data: ResumeDetailData) => {
    setOnjob(data.onjob ?? null);
    setPositions(data.position === null ? null : { ids: data.position, names: null });
    // Joined here because the state holds one text for both kinds of multi-choice; `edited` splits
    // it at the commas again.
    setTrades(data.trade === null ? null : { ids: data.trade.join(','), names: null });
    setIsfull(data.isfull ?? null);
    salaryMin.setText(data.salaryMin ?? '');
    salaryMax.setText(data.salaryMax ?? '');
    // Just '1' means per day; any other stored type, or none, selects the other unit and is sent
    // as '2'.
    setPerDay(data.salaryType === '1');
    setPlace({ provinceId: data.provinceId ?? '', cityId: data.cityId ?? '', cityName: data.city ?? '' });
    expectCity.setText(data.expectCity ?? '');
  };

  /** The record as it will be once saved: this step's choices over the received fields. */
  const edited = (): ResumeDetailData => ({
    ...record!,
    onjob,
    position: positions?.ids ?? '',
    trade: (trades?.ids ?? '').split(','),
    isfull,
    salaryMin: salaryMin.text,
    salaryMax: salaryMax.text,
    salaryType: perDay ? '1' : '2',
    provinceId: place?.provinceId ?? '',
    cityId: place?.cityId ?? '',
    // Kept while the row is hidden: a text typed under the nationwide choice is still sent.
    expectCity: expectCity.text,
  });
  // Holds the very object that was posted, so `exit` does not depend on inputs changed in the
  // meantime. A ref fits because nothing drawn depends on it.
  const saving = useRef<ResumeDetailData | null>(null);

  const form = usePostForm({
    kindTitle: '填写求职信息',
    titleIsKind: true,
    submitName: 'postResume',
    // Null tells the checks that a choice was never made, unlike the empty strings `edited` puts
    // in its place for sending.
    checks: () =>
      jobWishChecks({
        onjob,
        positionIds: positions?.ids ?? null,
        isfull,
        provinceId: place?.provinceId ?? null,
        cityName: place?.cityName ?? null,
        expectCity: expectCity.text,
        tradeIds: trades?.ids ?? null,
        salaryMin: salaryMin.text,
        salaryMax: salaryMax.text,
      }),
    send: () => {
      saving.current = edited();
      return postResume(saving.current);
    },
    // Reading `form` inside its own options works because this runs after the hook has returned.
    // The assignment changes the object in place, so whoever passed it sees the new values: a
    // position of '4, 9' becomes '4' there as well.
    exit: () => {
      if (record && saving.current) Object.assign(record, saving.current);
      if (editing) form.submission.closeOwn(true);
      else navigator.popUntil(RouteNames.MAIN);
    },
    // A new record from step 1 is not restored into the inputs, yet must be stored: `edited`
    // spreads it, which is how the name, birthday and other earlier fields reach the post.
    fill: (args) => {
      const given = argRecord<ResumeDetailData>(args, RESUME_DETAIL);
      setRecord(given);
      if (isSavedResume(given)) restore(given);
    },
    load: (_id, args) => {
      // Asks for the option lists again when they are not in yet; the rows name the ids then.
      if (isSavedResume(argRecord<ResumeDetailData>(args, RESUME_DETAIL))) optionsFor('position');
    },
  });

  const _showOnJobDialog = async () => {
    const status = await showWheelSheet({ title: '请选择求职状态', options: JOB_STATUSES, label: (s) => s.text });
    if (status) setOnjob(status.code);
  };
  const _showIsFullDialog = async () => {
    const kind = await showWheelSheet({ title: '请选择求职类型', options: FULL_OR_PART, label: (k) => k.text });
    if (kind) setIsfull(kind.code);
  };
  const _showJobTypeDialog = async () => {
    const chosen = await showListSheet({ title: '请选择招聘工种', options: optionsFor('position') });
    // The confirmed set replaces the earlier one instead of adding to it. Ids and names arrive
    // together, so the row needs no lookup afterwards.
    if (chosen) setPositions(joinOptions(chosen));
  };
  const _showIndustryDialog = async () => {
    const chosen = await showListSheet({ title: '请选择期望行业', options: optionsFor('trade'), listHeight: 'rows' });
    if (chosen) setTrades(joinOptions(chosen));
  };
  const chooseCity = async () => {
    const city = await navigator.pushNamed<string[]>(RouteNames.CHOOSE_CITY, { [ARG_IS_FOR_RETURN]: true });
    // The answer is province id, city id and city name, in that order. Coming back without exactly
    // three entries keeps the former place.
    if (city && city.length === 3) setPlace({ provinceId: city[0], cityId: city[1], cityName: city[2] });
  };
  // Builds a tap handler that closes the keyboard before the sheet or chooser opens, and drops the
  // promise since the row does not wait for it.
  const tap = (open: () => Promise<void>) => () => {
    Utils.hideKeyboard();
    void open();
  };

  return (
    <PostFormFrame form={form} buttonText={editing ? '保存' : '提交'}>
      <PostSubtitle text="求职信息" />
      <PostItem label="求职状态" hint="请选择求职状态" value={onjob === null ? '' : onJobWords(onjob)} onTap={tap(_showOnJobDialog)} />
      <PostItem label="期望职位" hint="请选择期望职位" value={shown(positions, lists.position)} onTap={tap(_showJobTypeDialog)} />
      <PostItem label="求职类型" hint="请选择求职类型" value={isfull === null ? '' : isfull === '1' ? '全职' : '兼职'} onTap={tap(_showIsFullDialog)} />
      <PostItem label="期望城市" hint="请选择期望城市" value={place?.cityName ?? ''} onTap={tap(chooseCity)} />
      {place?.provinceId === NATIONWIDE && <PostItem label="最期望城市" hint="请输入最期望城市" controller={expectCity} />}
      <PostItem label="期望行业" hint="请选择期望行业" value={shown(trades, lists.trade)} onTap={tap(_showIndustryDialog)} />
      <SalaryRow label="期望薪资" min={salaryMin} max={salaryMax} perDay={perDay} onPerDay={setPerDay} />
      <SectionDivider />
    </PostFormFrame>
  );
}
