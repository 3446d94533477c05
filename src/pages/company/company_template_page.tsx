/*
 * Draws a company's home page in one of two layouts, waiting until the frame hook reports a view
 * other than 'waiting'. The hook's callback receives the profile and user id and starts three
 * independent requests: the company record, its photos and its videos. Each answer lands in its
 * own piece of state, so the parts appear in whatever order they arrive. Header, address, skills
 * and synopsis hang on the company record, while the tile area switches between the two work lists
 * by tab without asking again.
 */
import { useState } from 'react';
import type { CompanyDetailData } from '../../models/company_detail';
import type { ProductItem } from '../../models/product_list';
import { useNavigator } from '../../navigation/navigator_context';
import { ARG_ID, ARG_URL } from '../../navigation/route_args';
import { RouteNames } from '../../navigation/route_names';
import { API } from '../../network/api_manager';
import { usePrefs } from '../../prefs_context';
import { sp } from '../../text_scale';
import { thumbnailUrl } from '../../utils/media_url';
import { reportFailure } from '../../utils/report_failure';
import { useStillOpen } from '../../utils/still_open';
import { UIUtils } from '../../utils/ui_utils';
import { Utils } from '../../utils/utils';
import { BottomContactBar } from '../../widgets/bottom_bars';
import { ReloadPrompt, SelectTab } from '../../widgets/common';
import { useCollectToggle } from '../../widgets/detail/use_collect_toggle';
import { useGalleryOverlay } from '../../widgets/detail/use_gallery_overlay';
import { NetworkPicture } from '../../widgets/picture';
import { RefreshWrap, useRefreshController } from '../../widgets/refresh_wrap';
import { COLLECT_TOGGLES } from '../detail/collect_toggles';
import { useHomePageFrame } from '../home_page/home_page_frame';
import { HomeAppBar, HomeCurveTop, HomeWaitingView } from '../home_page/home_page_parts';
import { CompanyIntro, CompanyLogo, SkillChips, TileGrid, WorkTile, companyAddress, skillNames } from './company_parts';

/**
 * Both lists live in one state object, so a loader that fills one of them has to carry the other
 * over.
 */
type Works = { photos: ProductItem[]; videos: ProductItem[] };

/** A company's home page in template "1" or "2": profile, company, and the first page of its works. */
export function CompanyTemplatePage() {
  const navigator = useNavigator();
  const open = useStillOpen();
  // Stays null until a record arrives; the body and the contact bar are drawn only once it is set.
  const [company, setCompany] = useState<CompanyDetailData | null>(null);
  const [works, setWorks] = useState<Works>({ photos: [], videos: [] });
  const [photoTab, setPhotoTab] = useState(true);
  const controller = useRefreshController();
  const gallery = useGalleryOverlay();
  const options = usePrefs((prefs) => prefs.optionList);

  // A company that could not be asked for leaves the prompt that asks again, not an empty body.
  const [companyFailed, setCompanyFailed] = useState(false);
  // Clearing the flag first takes the reload prompt away while a new request runs. An answer with
  // code 1 but no data is thrown into this function's own catch, so it ends at the same prompt as
  // a failed request. Nothing is rethrown, which is why callers can start it with void.
  const loadCompany = async (companyId: string) => {
    setCompanyFailed(false);
    try {
      const answer = await API().getCompanyDetail(companyId);
      if (!open.current) return;
      if (answer.code !== 1) UIUtils.toast(answer.msg ?? '');
      else if (answer.data) setCompany(answer.data);
      else throw new Error('the company answer has no data');
    } catch (error) {
      // A failure that arrives after the screen has closed is neither reported nor stored.
      if (!open.current) return;
      reportFailure('_getCompanyDetail', error, 'silent');
      setCompanyFailed(true);
    }
  };

  // Only the first page of each kind is shown; an empty uid asks for one's own posts.
  const loadWorks = async (uid: string, arcType: '1' | '2') => {
    const name = arcType === '1' ? '_getPhotoList' : '_getVideoList';
    // The screen may close during the request as well, so the check is repeated after the await
    // and in the catch.
    if (!open.current) return;
    try {
      const answer = await API().getPostedProductList(1, { uid, arcType, showLoadingDialog: false });
      if (!open.current) return;
      // A refused answer shows its message and returns before the state is touched, so rows from
      // an earlier load stay on screen.
      if (answer.code !== 1) {
        UIUtils.toast(answer.msg ?? '');
        return;
      }
      // A missing page or row list becomes an empty list, which the tab shows as its "暂无" text.
      const rows = answer.data?.data ?? [];
      // The photo and video requests overlap, so the update builds on the latest state and not on
      // the one captured at the call. If photos arrive first and videos second, the second update
      // still finds the new photos in `old` and keeps them.
      setWorks((old) => (arcType === '1' ? { ...old, photos: rows } : { ...old, videos: rows }));
    } catch (error) {
      if (open.current) reportFailure(name, error, 'long');
    }
  };

  // The three loads are started without waiting for one another, so a slow or failed company
  // request does not hold back the works. A profile without a company id skips the company request
  // but still loads both work lists.
  const frame = useHomePageFrame('company', (profile, userId) => {
    if (profile.companyId) void loadCompany(profile.companyId);
    void loadWorks(userId, '1');
    void loadWorks(userId, '2');
  });
  // Empty until the frame has a profile. The collect toggle below and the reload prompt both use
  // this id.
  const companyId = frame.profile?.companyId ?? '';
  // The callback rewrites only `iscollect` in the loaded record, as 1 or 0, and leaves a null
  // record null. The bar's collected state is read from that same field, so it follows the change.
  const toggleCollect = useCollectToggle(COLLECT_TOGGLES.company, companyId, company?.iscollect === 1, (now) =>
    setCompany((old) => (old ? { ...old, iscollect: now ? 1 : 0 } : old)),
  );

  // This early return has to stay below every hook call: React needs the same hooks in the same
  // order on each render, and the view changes from 'waiting' to a layout between renders.
  if (frame.view === 'waiting') return <HomeWaitingView frame={frame} title="公司详情" />;
  const layout1 = frame.view === 'layout1';
  const openLogo = (logo: string) => gallery.open([logo], 0);

  // A photo opens its page directly by id, while a video goes through the sign-in check first and
  // is passed on by its URL.
  const openPhoto = (item: ProductItem) => void navigator.pushNamed(RouteNames.PRODUCT_PHOTO, { [ARG_ID]: item.id ?? '' });
  const openVideo = (item: ProductItem) =>
    Utils.doIfSignIn(() => void navigator.pushNamed(RouteNames.WEB_PLAY_VIDEO, { [ARG_URL]: item.video ?? '' }));
  const shown = photoTab ? works.photos : works.videos;
  // Only photos in layout 1 use two columns with 162 px pictures; photos in layout 2 and videos in
  // both layouts use three columns with 108 px ones. Either way a row's pictures add up to 324 px.
  // The index in the key keeps rows with a missing or repeated id apart.
  const worksArea =
    shown.length === 0 ? (
      <div className="company-works-empty" style={{ fontSize: sp(16) }}>
        {photoTab ? '暂无图片' : '暂无视频'}
      </div>
    ) : (
      <TileGrid columns={photoTab && layout1 ? 2 : 3}>
        {shown.map((item, index) => (
          <WorkTile
            key={`${item.id ?? ''}#${index}`}
            picture={thumbnailUrl(item.image ?? '')}
            name={item.name ?? ''}
            size={photoTab && layout1 ? 162 : 108}
            nameLines={photoTab ? 2 : 1}
            onTap={() => (photoTab ? openPhoto(item) : openVideo(item))}
          />
        ))}
      </TileGrid>
    );
  const tabs = (
    <div className="company-tabs">
      <SelectTab text="图片作品" selected={photoTab} onTap={() => setPhotoTab(true)} />
      <SelectTab text="视频作品" selected={!photoTab} onTap={() => setPhotoTab(false)} />
    </div>
  );
  // Worked out again on each render, so the chips appear once the option lists are in, even if the
  // company record came first.
  const skills = company ? skillNames(company.skill, options) : [];
  // Refreshing asks again for the two work lists but not for the company record. `loadWorks`
  // catches its own failures, so one failed list does not cut short the wait for the other.
  const refresh = async () => {
    await Promise.all([loadWorks(frame.userId, '1'), loadWorks(frame.userId, '2')]);
  };

  // The reload prompt needs a failed load and no record, so it never replaces a company already
  // shown. The contact bar sits outside the scrolling area and appears only for a visitor, once
  // the record is there to supply name and phone.
  return (
    <div className={`page company-screen ${layout1 ? '' : 'company-layout-2'}`}>
      <HomeAppBar frame={frame} title={company?.companyName ?? '公司详情'} accent={!layout1} />
      <div className="company-body">
        {!layout1 && <HomeCurveTop />}
        <RefreshWrap controller={controller} isEmpty={false} onRefresh={refresh}>
          {!company && companyFailed && <ReloadPrompt onTap={() => void loadCompany(companyId)} />}
          {company &&
            (layout1 ? (
              <div className="company-layout-1">
                <div className="company-banner">
                  {works.photos[0]?.image && <NetworkPicture url={works.photos[0].image} placeholder={null} />}
                  <span className="company-banner-logo">
                    <CompanyLogo logo={company.logo} size={56} round onOpen={openLogo} />
                  </span>
                </div>
                <div style={{ padding: 12 }}>
                  <div style={{ fontSize: sp(22), fontWeight: 500 }}>{company.companyName}</div>
                  <div style={{ fontSize: sp(15), color: '#333333', margin: '4px 0 8px' }}>地址：{companyAddress(company)}</div>
                  <SkillChips names={skills} />
                </div>
                <div className="company-band" style={{ height: 12 }} />
                <CompanyIntro synopsis={company.synopsis} centred />
                {tabs}
                {worksArea}
              </div>
            ) : (
              <div className="company-layout-2-body">
                <div className="company-card">
                  <div className="company-card-row">
                    <CompanyLogo logo={company.logo} size={56} round onOpen={openLogo} />
                    <div className="company-header-text">
                      <div style={{ fontSize: sp(18), fontWeight: 500 }}>{company.companyName}</div>
                      <div style={{ marginTop: 4, color: '#333333' }}>地址：{companyAddress(company)}</div>
                    </div>
                  </div>
                  <SkillChips names={skills} />
                </div>
                <div className="company-block">
                  <div style={{ fontSize: sp(22), color: '#333333', margin: '0 16px 4px' }}>企业简介</div>
                  <div className="company-synopsis" style={{ fontSize: sp(16), paddingBottom: 0 }}>
                    {company.synopsis}
                  </div>
                </div>
                <div style={{ marginTop: 16 }}>{tabs}</div>
                {worksArea}
              </div>
            ))}
        </RefreshWrap>
        {frame.visitor && company && (
          <BottomContactBar
            collected={company.iscollect === 1}
            onCollect={() => void toggleCollect()}
            onContact={() => UIUtils.showContactDialog('立即咨询', company.companyName ?? '', company.phone ?? '')}
            vipRequired={false}
          />
        )}
        {gallery.layer && <div className="company-gallery">{gallery.layer}</div>}
      </div>
    </div>
  );
}
