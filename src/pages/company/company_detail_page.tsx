/*
 * Shows one company together with its products, which come from two separate requests sharing one
 * id. When the page opens, the id goes from the route arguments into a ref and the product list is
 * started from there. Products may arrive before the company, but the grid and the contact bar are
 * drawn once the company is present; until then a placeholder stands in.
 */
import { useRef } from 'react';
import type { CompanyDetailData } from '../../models/company_detail';
import type { CompanyProductItem } from '../../models/company_product_list';
import { ARG_ID, argText } from '../../navigation/route_args';
import { API } from '../../network/api_manager';
import { usePrefs } from '../../prefs_context';
import { sp } from '../../text_scale';
import { UIUtils } from '../../utils/ui_utils';
import { BottomContactBar } from '../../widgets/bottom_bars';
import { useCollectToggle } from '../../widgets/detail/use_collect_toggle';
import { DetailPlaceholder } from '../../widgets/detail/detail_frame';
import { useDetail } from '../../widgets/detail/use_detail';
import { useGalleryOverlay } from '../../widgets/detail/use_gallery_overlay';
import { AssetIcon } from '../../widgets/icons';
import { readPage, reportListFailure } from '../../widgets/list_screen/list_answer';
import { RefreshWrap, usePagedList } from '../../widgets/refresh_wrap';
import { UniAppBar } from '../../widgets/uni_app_bar';
import { COLLECT_TOGGLES } from '../detail/collect_toggles';
import { CompanyIntro, CompanyLogo, SkillChips, TileGrid, WorkTile, companyAddress, skillNames } from './company_parts';

/**
 * One company by `ARG_ID`: header, skills, introduction and its products in a 3-column grid that
 * pages on (page 2, 3 … up to `total`); pulling down reloads only the products.
 */
export function CompanyDetailPage() {
  // A ref, not state: `onOpen` sets it and refreshes the products in the same call. State would
  // still hold the old value then, and page 1 would be requested with an empty id.
  const companyId = useRef('');
  const products = usePagedList<CompanyProductItem>({
    name: '_getCaseList',
    load: (page) => readPage(API().getCompanyProductList(companyId.current, { page })),
    onError: (error) => reportListFailure(error),
  });
  const { id, detail: company, reload, refusal, loading, update } = useDetail<CompanyDetailData>({
    name: '_getCompanyDetail',
    load: (companyIdArg) => API().getCompanyDetail(companyIdArg),
    onOpen: (args) => {
      // The id must be written before the refresh, because `load` above reads the ref when it
      // builds the request.
      companyId.current = argText(args, ARG_ID);
      void products.refresh();
    },
  });
  const options = usePrefs((prefs) => prefs.optionList);
  // The logo opens as a gallery of one. A product tile passes the images of all loaded rows plus
  // its own index, with '' for a missing image so that positions still match: the third of five
  // tiles opens at index 2.
  const gallery = useGalleryOverlay();
  // Only the number 1 counts as collected, so null or a missing `iscollect` makes the first tap
  // collect. The callback patches the flag in the loaded detail to 1 or 0, which redraws the bar
  // without requesting the company again.
  const toggleCollect = useCollectToggle(COLLECT_TOGGLES.company, id, company?.iscollect === 1, (now) =>
    update((old) => ({ ...old, iscollect: now ? 1 : 0 })),
  );

  return (
    <div className="page company-screen">
      <UniAppBar titleStr={company?.companyName ?? '公司详情'} />
      <div className="company-body">
        {!company && <DetailPlaceholder reload={reload} refusal={refusal} loading={loading} />}
        {company && (
          <>
            <RefreshWrap {...products.wrapProps} isEmpty={false} barBelow>
              <div className="company-header">
                <CompanyLogo logo={company.logo} size={64} onOpen={(logo) => gallery.open([logo], 0)} />
                <div className="company-header-text">
                  <div style={{ fontSize: sp(18), fontWeight: 500 }}>{company.companyName}</div>
                  <div style={{ marginTop: 4, color: '#333333' }}>地址：{companyAddress(company)}</div>
                </div>
                <AssetIcon path="assets/ic_password_invisible.png" size={16} />
              </div>
              <SkillChips names={skillNames(company.skill, options)} />
              <div className="company-band" style={{ height: 2, marginTop: 12 }} />
              <CompanyIntro synopsis={company.synopsis} />
              <div className="company-heading" style={{ fontSize: sp(18), margin: '16px 16px 12px' }}>
                企业作品
              </div>
              {products.rows.length > 0 && (
                <TileGrid columns={3}>
                  {products.rows.map((item, index) => (
                    <WorkTile
                      key={`${item.id ?? ''}#${index}`}
                      picture={item.image ?? ''}
                      name={item.name ?? ''}
                      size={108}
                      onTap={() => gallery.open(products.rows.map((row) => row.image ?? ''), index)}
                    />
                  ))}
                </TileGrid>
              )}
            </RefreshWrap>
            <BottomContactBar
              collected={company.iscollect === 1}
              onCollect={() => void toggleCollect()}
              onContact={() => UIUtils.showContactDialog('立即咨询', company.companyName ?? '', company.phone ?? '')}
              vipRequired
            />
          </>
        )}
        {gallery.layer && <div className="company-gallery">{gallery.layer}</div>}
      </div>
    </div>
  );
}
