/*
 * Shows a menu of what can be posted, one tappable row per entry of a fixed table, with an app bar
 * action that opens the user's own posts. After the first frame it asks the server for the posted
 * resume and keeps only whether there is one. A tap hands that flag to the row's route function,
 * and only the resume row makes use of it. The user type decides whether the resume row is shown,
 * but the request goes out in either case.
 */
import { useState } from 'react';
import { API } from '../../network/api_manager';
import { useAfterFirstFrame, useNavigator } from '../../navigation/navigator_context';
import { RouteNames } from '../../navigation/route_names';
import { sp } from '../../text_scale';
import { reportFailure } from '../../utils/report_failure';
import { UIUtils } from '../../utils/ui_utils';
import { Utils } from '../../utils/utils';
import { AssetIcon } from '../../widgets/icons';
import { ActionText } from '../../widgets/screen_elements';
import { UniAppBar } from '../../widgets/uni_app_bar';
import './post_type_page.css';

interface PostRow {
  icon: string;
  /**
   * Also serves as the React key, so two rows must not share a label.
   */
  label: string;
  /** The route a tap opens; the resume row decides at the tap. */
  route: (hasResume: boolean) => string;
  /** Only for user types other than the buyer. */
  notForBuyer?: boolean;
}

/**
 * The order here is the order on screen, since filtering keeps it.
 */
const ROWS: readonly PostRow[] = [
  { icon: 'assets/post/ic_stock.png', label: '发布作品展示', route: () => RouteNames.POST_GOOD },
  { icon: 'assets/post/ic_design.png', label: '发布设计·作品', route: () => RouteNames.POST_DESIGN },
  { icon: 'assets/post/ic_material.png', label: '发布设备材料', route: () => RouteNames.POST_MATERIAL },
  {
    icon: 'assets/post/ic_resume.png',
    label: '我的在线简历',
    // With a resume it opens the resume itself, otherwise the first step of writing one.
    route: (has) => (has ? RouteNames.WORKER_MY_RESUME : RouteNames.POST_RESUME_1),
    notForBuyer: true,
  },
  { icon: 'assets/post/ic_recruit.png', label: '发布招聘信息', route: () => RouteNames.POST_RECRUIT },
  {
    icon: 'assets/post/ic_communicate.png',
    label: '发布沟通交流',
    route: () => RouteNames.POST_COMMUNICATION,
  },
  { icon: 'assets/post/ic_purchase.png', label: '发布定制采购', route: () => RouteNames.POST_PURCHASE },
];

/** What the user can publish, and the user's own posts; it asks only whether a resume exists. */
export function PostTypePage() {
  const navigator = useNavigator();
  // False stands for "not known yet" as well as "none", so a tap before the answer goes to the
  // first resume step.
  const [hasResume, setHasResume] = useState(false);

  // Catches its own failures, because the caller discards the promise and nobody else would handle
  // a rejection.
  const _getWorkerPostedResume = async () => {
    try {
      const answer = await API().getPostedResume();
      // Code 1 with data { id: '3' } gives true, and code 1 with null gives false. With another
      // code the data is ignored, the flag stays as it was and the message is toasted.
      if (answer.code === 1) setHasResume(answer.data !== null && answer.data !== undefined);
      else UIUtils.toast(answer.msg ?? '');
    } catch (error) {
      // The flag is left alone here too, so the menu stays usable after a failed request.
      reportFailure('_getWorkerPostedResume', error, 'silent');
    }
  };
  useAfterFirstFrame(() => void _getWorkerPostedResume());

  const showResume = Utils.showRecruitContent({ hideForBuyer: true });
  return (
    <div className="page post-type-page">
      <UniAppBar
        titleStr="发布"
        actions={[
          <ActionText
            key="mine"
            text="我的发布"
            color="#CA7623"
            onTap={() => void navigator.pushNamed(RouteNames.MY_POST_ALL)}
          />,
        ]}
      />
      <div className="post-type-rows">
        {ROWS.filter((row) => showResume || !row.notForBuyer).map((row) => (
          <div
            key={row.label}
            className="post-type-row"
            role="button"
            onClick={() => void navigator.pushNamed(row.route(hasResume))}
          >
            <div className="post-type-line">
              <AssetIcon path={row.icon} size={24} />
              <span style={{ marginLeft: 12, fontSize: sp(17) }}>{row.label}</span>
              <span style={{ flex: 1 }} />
              <AssetIcon path="assets/ic_arrow_right.png" size={16} />
            </div>
            <div className="post-type-divider" />
          </div>
        ))}
      </div>
    </div>
  );
}
