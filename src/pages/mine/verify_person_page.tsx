/*
 * Everything the user enters lives in text controllers, media fields and one work choice, while
 * useVerification runs the load and the submission. It is handed a request, a fill that spreads
 * the answer over those fields, checks that pair a broken rule with its message, and a send that
 * reads the same fields back. The designer flag from the preferences decides which part of the
 * form is drawn, and fill, checks and send follow the same flag. The rows take the hook's
 * read-only state, and picture taps go to its form.
 */
import { useState } from 'react';
import { namesOfJoined, Position } from '../../models/option_list';
import type { PersonCertInfoData } from '../../models/person_cert_info';
import { API } from '../../network/api_manager';
import { useMediaField } from '../../network/media/use_media_field';
import { optionsFor } from '../../network/option_lists';
import { Prefs } from '../../prefs';
import { usePrefs } from '../../prefs_context';
import { sp } from '../../text_scale';
import { cutMediaUrl } from '../../utils/media_url';
import { SectionDivider } from '../../widgets/divider';
import { PostItem, PostSubtitle } from '../../widgets/form/form_rows';
import { showChoiceSheet } from '../../widgets/sheets/option_sheets';
import { useTextController } from '../../widgets/text_controller';
import { VerificationFrame } from './verification/verification_frame';
import { IdPhotoTile, LicenceTile } from './verification/verification_pictures';
import { SLOT_OPTIONS, useVerification } from './verification/use_verification';

export const OTHER_WORK = '其他工种';
/** The sheet's last row: a work type the user names, recognised by its id. */
const OTHER_WORK_OPTION = Position.fromJson({ id: '-1', name: OTHER_WORK });
const ID_NUMBER_LENGTH = 18;
/**
 * Compared with === against the stored user type, so it has to stay a text.
 */
const DESIGNER = '4';

/** The chosen work types: their ids as chosen or loaded, or the user's own name for one. */
type WorkChoice = { ids: string; other: false } | { ids: ''; other: true };

/**
 * Person verification (every user type but companies): name, ID number and card photos, then the
 * work type, or for designers the company name and licence.
 */
export function VerifyPersonPage() {
  const designer = usePrefs((prefs) => prefs.userType) === DESIGNER;
  const positions = usePrefs((prefs) => prefs.optionList.position);
  const realname = useTextController();
  const cardno = useTextController();
  const companyname = useTextController();
  const workOther = useTextController();
  const front = useMediaField(SLOT_OPTIONS);
  const back = useMediaField(SLOT_OPTIONS);
  const licence = useMediaField(SLOT_OPTIONS);
  // null until an answer is filled in or a type is picked. The designer branches set it nowhere,
  // so send passes an empty work type for them.
  const [work, setWork] = useState<WorkChoice | null>(null);
  // Derived on each render from the ids and the current position list, so the state holds ids
  // alone and no name can go stale in it.
  const workNames = work === null ? '' : work.other ? OTHER_WORK : namesOfJoined(positions, work.ids);

  // Missing values become empty texts, so a second fill leaves nothing of the first behind in the
  // fields it sets.
  const fill = (data: PersonCertInfoData) => {
    realname.setText(data.realname ?? '');
    cardno.setText(data.cardno ?? '');
    companyname.setText(data.companyname ?? '');
    if (designer) licence.set(data.license ?? '');
    else if (data.workType) {
      // The returned options are dropped here; the names on the row come from the position list
      // read through usePrefs.
      optionsFor('position');
      setWork({ ids: data.workType, other: false });
    } else {
      // An answer without work type ids counts as a type the user named. If workOther is missing
      // as well, the extra row opens empty and the last check stays broken until it is filled.
      setWork({ ids: '', other: true });
      workOther.setText(data.workOther ?? '');
    }
    // zcardimg belongs to the front tile and fcardimg to the back one. The update call is
    // positional and takes the back as its third argument but the front as its last, so the two
    // are easy to swap.
    front.set(data.zcardimg ?? '');
    back.set(data.fcardimg ?? '');
  };

  const verification = useVerification({
    title: '个人认证',
    request: () => API().getPersonCertInfo(),
    fill,
    // A condition is true when its rule is broken. An empty ID number breaks two of them, since
    // its length 0 is not 18 either, so the message for emptiness is listed first. The work
    // conditions are switched off for designers, who have no such row.
    checks: () => {
      const id = cardno.text.trim();
      return [
        [realname.text.trim() === '', '真实姓名不得为空'],
        [id === '', '身份证号不得为空'],
        [[...id].length !== ID_NUMBER_LENGTH, '身份证号位数不正确'],
        [!designer && !work?.other && !work?.ids, '工种类型不得为空'],
        [!designer && work?.other === true && workOther.text.trim() === '', '其他工种不得为空'],
      ];
    },
    // Typed texts go as typed; every chosen or loaded work type id goes along.
    send: () =>
      API().updatePersonCertInfo(
        cardno.text,
        companyname.text,
        cutMediaUrl(back.value),
        new Prefs().userId,
        cutMediaUrl(licence.value),
        realname.text,
        workOther.text,
        designer ? '' : (work?.ids ?? ''),
        cutMediaUrl(front.value),
      ),
  });
  const { form, readOnly } = verification;
  const open = (url: string) => form.openGallery([url], 0);

  const _showJobTypeDialog = async () => {
    // The row keeps its tap handler in the read-only state, so the guard has to sit here.
    if (readOnly) return;
    const chosen = await showChoiceSheet({
      title: '请选择您的工种类型',
      options: [...optionsFor('position'), OTHER_WORK_OPTION],
    });
    // A sheet closed without a pick leaves the earlier choice as it was.
    if (!chosen) return;
    const other = chosen.id === OTHER_WORK_OPTION.id;
    console.debug(`position: [${other ? '' : (chosen.name ?? '')}]`);
    // A pick replaces the whole choice, whatever ids were loaded. The text typed for another work
    // type outlives the switch, because its controller belongs to the page and not to the row that
    // disappears.
    setWork(other ? { ids: '', other: true } : { ids: chosen.id ?? '', other: false });
  };

  return (
    <VerificationFrame verification={verification}>
      <PostSubtitle text="个人信息" />
      <PostItem label="真实姓名*" hint="请输入您的真实姓名" enabled={!readOnly} controller={realname} />
      <PostItem label="身份证号*" hint="请输入您的身份证号" enabled={!readOnly} controller={cardno} />
      <div className="verify-id-heading" style={{ fontSize: sp(17) }}>
        上传身份证正反照
      </div>
      <div className="verify-id-tiles">
        <IdPhotoTile field={front} side="front" readOnly={readOnly} onOpen={open} />
        <IdPhotoTile field={back} side="back" readOnly={readOnly} onOpen={open} />
      </div>
      <div style={{ height: 12 }} />
      <SectionDivider />
      <PostSubtitle text={designer ? '企业信息' : '工种信息'} />
      {designer ? (
        <>
          <PostItem label="企业名称" hint="请输入您的企业名称" enabled={!readOnly} controller={companyname} />
          <PostSubtitle text="上传营业执照" showDivider={false} />
          <div className="verify-tiles">
            <LicenceTile field={licence} readOnly={readOnly} onOpen={open} />
          </div>
        </>
      ) : (
        <>
          <PostItem
            label="工种类型"
            hint="请选择您的工种类型"
            value={workNames}
            onTap={() => void _showJobTypeDialog()}
          />
          {work?.other && (
            <PostItem label={OTHER_WORK} hint="请输入其他工种名称" enabled={!readOnly} controller={workOther} />
          )}
        </>
      )}
      <SectionDivider />
      <div style={{ height: 12 }} />
    </VerificationFrame>
  );
}
