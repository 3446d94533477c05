/*
 * Lets a company enter or correct its verification record and send it for review. The page owns
 * every input, the skills, the region and the two pictures; useVerification loads the record into
 * them through fill, then runs checks and send over the same values on submission. Once the record
 * is verified, readOnly blocks the edits while the pictures can still be enlarged.
 */
import { useState } from 'react';
import type { CompanyCertInfoData } from '../../models/company_cert_info';
import { joinOptions, namesOfJoined } from '../../models/option_list';
import { API } from '../../network/api_manager';
import { useMediaField } from '../../network/media/use_media_field';
import { optionsFor } from '../../network/option_lists';
import { Prefs } from '../../prefs';
import { usePrefs } from '../../prefs_context';
import { cutMediaUrl } from '../../utils/media_url';
import { charCount } from '../../widgets/form/char_limit_formatter';
import { SectionDivider } from '../../widgets/divider';
import { PostItem, PostSubtitle } from '../../widgets/form/form_rows';
import { PostEditBlockItem } from '../../widgets/form/post_edit_block_item';
import { showListSheet } from '../../widgets/sheets/option_sheets';
import { useTextController } from '../../widgets/text_controller';
import { usePlace } from '../post/use_place';
import { VerificationFrame } from './verification/verification_frame';
import { LicenceTile, LogoPicture } from './verification/verification_pictures';
import { SLOT_OPTIONS, useVerification } from './verification/use_verification';

/**
 * Only the synopsis input gets this limit; the checks below do not look at the synopsis at all.
 */
const SYNOPSIS_MAX = 140;

/** Company verification (user type "2"): the company, its skills and address, logo and licence. */
export function VerifyCompanyPage() {
  // Needed only to show names for the stored ids: with 3 as 铸铜 and 7 as 石刻, "3,7" reads "铸铜, 石刻".
  const skillList = usePrefs((prefs) => prefs.optionList.skilllist);
  // The controllers belong to the page, not to the rows: fill runs while the status is still
  // LOADING and no row is mounted, so the texts must outlive that.
  const companyName = useTextController();
  const person = useTextController();
  const phone = useTextController();
  const address = useTextController();
  const synopsis = useTextController();
  const logo = useMediaField(SLOT_OPTIONS);
  const licence = useMediaField(SLOT_OPTIONS);
  // The ids as chosen (joined by ", ") or loaded (the record's own separators), sent unchanged.
  const [skills, setSkills] = useState<string | null>(null);
  const place = usePlace();

  const fill = (data: CompanyCertInfoData) => {
    // An absent value leaves its input as it was.
    const inputs = [
      [companyName, data.companyName],
      [person, data.person],
      [phone, data.phone],
      [address, data.address],
      [synopsis, data.synopsis],
    ] as const;
    // Tests for absence, not for falsiness: an empty text from the record does clear its input.
    for (const [input, value] of inputs) if (value !== null && value !== undefined) input.setText(value);
    if (data.skill !== null && data.skill !== undefined) {
      optionsFor('skilllist');
      setSkills(data.skill);
    }
    // Names go in as they came. A record without a city leaves the row on its hint, and one
    // without a province is stopped by the region check.
    place.restore({
      province: data.province,
      city: data.city,
      area: data.area,
      provinceId: data.provinceId,
      cityId: data.cityId,
      areaId: data.areaId,
    });
    // Unlike the inputs above, an absent picture empties its slot.
    logo.set(data.logo ?? '');
    licence.set(data.license ?? '');
  };

  const verification = useVerification({
    title: '企业认证',
    request: () => API().getCompanyCertInfo(),
    fill,
    // The pairs follow the form from top to bottom, and the first true condition gives the
    // message. `!skills` catches both null (never set) and "" (nothing ticked). Logo, licence and
    // synopsis have no pair, so they may stay empty.
    checks: () => [
      [companyName.text.trim() === '', '企业名称不得为空'],
      [person.text.trim() === '', '联系人不得为空'],
      [phone.text.trim() === '', '联系电话不得为空'],
      [!skills, '企业技能不得为空'],
      [place.text === null, '省市区不得为空'],
      [address.text.trim() === '', '详细地址不得为空'],
    ],
    // The checks trim, the send does not: " 李 " passes and goes out with its spaces.
    send: () => {
      const { provinceId, cityId, areaId } = place.ids;
      // Arguments go by position, and several are plain texts: two swapped ones would still
      // compile and land in each other's field.
      return API().updateCompanyCertInfo(
        address.text,
        areaId,
        cityId,
        companyName.text,
        new Prefs().userId,
        cutMediaUrl(licence.value),
        cutMediaUrl(logo.value),
        person.text,
        phone.text,
        provinceId,
        skills ?? '',
        synopsis.text,
      );
    },
  });
  const { form, readOnly } = verification;
  const open = (url: string) => form.openGallery([url], 0);

  const _showCompanySkillDialog = async () => {
    // The skill row has no enabled flag and stays tappable when verified, so the guard sits here.
    if (readOnly) return;
    const chosen = await showListSheet({
      title: '请选择企业技能',
      options: optionsFor('skilllist'),
      listHeight: 'rows',
    });
    // A sheet closed without a choice keeps the old skills. One confirmed with nothing ticked
    // passes on and replaces them with "", as the sheet is not told the current skills.
    if (!chosen) return;
    const { names, ids } = joinOptions(chosen);
    console.debug(`skill: [${names}]`);
    setSkills(ids);
  };

  return (
    <VerificationFrame verification={verification}>
      <PostSubtitle text="企业信息" />
      <PostItem
        label="企业Logo"
        hint=""
        trailing={<LogoPicture field={logo} onOpen={open} />}
        onTap={() => {
          // The logo picture stops its own tap from reaching the row, so this runs for a tap
          // elsewhere on the row or on the empty placeholder.
          if (!readOnly) logo.pickPictures();
        }}
      />
      <PostItem label="企业名称" hint="请输入企业名称" enabled={!readOnly} controller={companyName} />
      <PostItem label={'联系人\u3000'} hint="请输入联系人" enabled={!readOnly} controller={person} />
      <PostItem
        label="联系电话"
        hint="请输入联系人电话"
        keyboardType="phone"
        enabled={!readOnly}
        controller={phone}
      />
      <PostItem
        label="企业技能"
        hint="请选择企业技能"
        value={skills === null ? '' : namesOfJoined(skillList, skills)}
        onTap={() => void _showCompanySkillDialog()}
      />
      <SectionDivider />
      <PostSubtitle text="企业地址" />
      <PostItem
        label="企业地址"
        hint="请选择省市区"
        value={place.text ?? ''}
        onTap={() => {
          if (!readOnly) void place.pick();
        }}
      />
      <PostEditBlockItem
        title="详细地址"
        hint="请输入企业详细地址，如街道、门牌号等"
        lines={3}
        length={0}
        bottomSpace={18}
        enabled={!readOnly}
        controller={address}
      />
      <SectionDivider />
      <PostEditBlockItem
        title="企业简介"
        hint="请输入企业简介"
        lines={3}
        showBar
        length={charCount(synopsis.text)}
        maxLength={SYNOPSIS_MAX}
        bottomSpace={18}
        enabled={!readOnly}
        controller={synopsis}
      />
      <SectionDivider />
      <PostSubtitle text="上传营业执照" showDivider={false} />
      <div className="verify-tiles">
        <LicenceTile field={licence} readOnly={readOnly} onOpen={open} />
      </div>
      <div style={{ height: 12 }} />
      <SectionDivider />
    </VerificationFrame>
  );
}
