import type { ComponentType } from 'react';
import { appNavigator } from './navigation/app_navigator';
import { lazyMainScreen, lazyScreen, prefetchScreensWhenIdle } from './navigation/lazy_screen';
import { RouteNames, type RouteName } from './navigation/route_names';
import { whenStartUpSettled } from './navigation/start_up_settled';
import { StartPage } from './pages/start_page';

/**
 * The main screen's frame, with its home places, the server client and the shared kits: one
 * group of code fetched at start, during the start page's splash (see vite.config.ts). Drawn
 * without a back arrow while loading, as nothing but the start page lies below it.
 */
const MainPage = lazyMainScreen(() => import('./pages/main/main_page'), 'MainPage');

/**
 * The route table: every named screen, in table order.
 *
 * Only the start page is in the first load; the main screen's frame is fetched at once, during
 * the splash. Every other screen is in a chunk of its screen family (vite.config.ts), registered
 * with `lazyScreen`, which loads it on first open:
 *
 *   [RouteNames.GOOD_LIST, lazyScreen(() => import('./pages/good/good_list_page'), 'GoodListPage')],
 *
 * - Write the `import('…')` literally inside the arrow: that is where the bundler cuts the chunk.
 *   Never import a screen statically here or from a barrel, or it joins the first load.
 * - The second argument is the module's export; the compiler checks that it is a screen.
 * - Add `{ prefetchWhenIdle: true }` for a screen the start page or main screen opens directly
 *   (a home row's detail, the login); it is then fetched while the browser is idle after start.
 *
 * `npm test` fails when the first load grows past its budget (scripts/check_initial_js.ts): a
 * static import of a screen or kit from the start page or main frame is the usual cause.
 */
export const routeTable: ReadonlyArray<readonly [RouteName, ComponentType]> = [
  [RouteNames.START, StartPage],
  [RouteNames.MAIN, MainPage],
  [
    RouteNames.CHOOSE_USER_TYPE,
    lazyScreen(() => import('./pages/login/choose_user_type_page'), 'ChooseUserTypePage', {
      prefetchWhenIdle: true,
    }),
  ],
  [
    RouteNames.LOGIN,
    lazyScreen(() => import('./pages/login/login_page'), 'LoginPage', { prefetchWhenIdle: true }),
  ],
  [
    RouteNames.SIGN_UP,
    lazyScreen(() => import('./pages/login/sign_up_page'), 'SignUpPage', { prefetchWhenIdle: true }),
  ],
  [
    RouteNames.FORGET_PASSWORD,
    lazyScreen(() => import('./pages/login/forget_password_page'), 'ForgetPasswordPage'),
  ],
  [RouteNames.POST_TYPE, lazyScreen(() => import('./pages/post/post_type_page'), 'PostTypePage')],
  [RouteNames.WORKER_LIST, lazyScreen(() => import('./pages/worker/worker_list_page'), 'WorkerListPage')],
  [
    RouteNames.WORKER_RESUME,
    lazyScreen(() => import('./pages/worker/worker_detail_page'), 'WorkerDetailPage'),
  ],
  [
    RouteNames.WORKER_CASE_LIST_PIC,
    lazyScreen(() => import('./pages/worker/worker_case_list_pic_page'), 'WorkerCaseListPicPage'),
  ],
  [
    RouteNames.WORKER_CASE_LIST_VIDEO,
    lazyScreen(() => import('./pages/worker/worker_case_list_video_page'), 'WorkerCaseListVideoPage'),
  ],
  [
    RouteNames.INVITE_BID_LIST,
    lazyScreen(() => import('./pages/inviteBid/invite_bid_list_page'), 'InviteBidListPage'),
  ],
  [
    RouteNames.INVITE_BID_DETAIL,
    lazyScreen(() => import('./pages/inviteBid/invite_bid_detail_page'), 'InviteBidDetailPage'),
  ],
  [
    RouteNames.PURCHASE_LIST,
    lazyScreen(() => import('./pages/purchase/purchase_list_page'), 'PurchaseListPage'),
  ],
  [
    RouteNames.PURCHASE_DETAIL,
    lazyScreen(() => import('./pages/purchase/purchase_detail_page'), 'PurchaseDetailPage'),
  ],
  [
    RouteNames.ALL_GOOD_LIST,
    lazyScreen(() => import('./pages/good/all_good_list_page'), 'AllGoodListPage', {
      prefetchWhenIdle: true,
    }),
  ],
  [RouteNames.GOOD_LIST, lazyScreen(() => import('./pages/good/good_list_page'), 'GoodListPage')],
  [
    RouteNames.GOOD_DETAIL,
    lazyScreen(() => import('./pages/good/good_detail_page'), 'GoodDetailPage', { prefetchWhenIdle: true }),
  ],
  [RouteNames.MATERIAL_LIST, lazyScreen(() => import('./pages/good/material_list_page'), 'MaterialListPage')],
  [
    RouteNames.MATERIAL_DETAIL,
    lazyScreen(() => import('./pages/good/material_detail_page'), 'MaterialDetailPage'),
  ],
  [RouteNames.COMPANY_LIST, lazyScreen(() => import('./pages/company/company_list_page'), 'CompanyListPage')],
  [
    RouteNames.COMPANY_DETAIL,
    lazyScreen(() => import('./pages/company/company_detail_page'), 'CompanyDetailPage'),
  ],
  [RouteNames.PRODUCT_PHOTO, lazyScreen(() => import('./pages/good/product_photo_page'), 'ProductPhotoPage')],
  [RouteNames.DESIGN_LIST, lazyScreen(() => import('./pages/design/design_list_page'), 'DesignListPage')],
  [
    RouteNames.DESIGN_DETAIL,
    lazyScreen(() => import('./pages/design/design_detail_page'), 'DesignDetailPage'),
  ],
  [
    RouteNames.RECOMMEND_DESIGN_LIST,
    lazyScreen(() => import('./pages/design/design_grid_pages'), 'RecommendDesignListPage'),
  ],
  [
    RouteNames.DESIGNERS_DESIGN_LIST,
    lazyScreen(() => import('./pages/design/design_grid_pages'), 'DesignersDesignListPage'),
  ],
  [RouteNames.RECRUIT_LIST, lazyScreen(() => import('./pages/recruit/recruit_list_page'), 'RecruitListPage')],
  [
    RouteNames.RECRUIT_DETAIL,
    lazyScreen(() => import('./pages/recruit/recruit_detail_page'), 'RecruitDetailPage'),
  ],
  [
    RouteNames.QUAN_ZI_PERSONAL,
    lazyScreen(() => import('./pages/quan_zi/quan_zi_personal_page'), 'QuanZiPersonalPage'),
  ],
  [
    RouteNames.QUAN_ZI_DETAIL,
    lazyScreen(() => import('./pages/quan_zi/quan_zi_detail_page'), 'QuanZiDetailPage'),
  ],
  [
    RouteNames.CHOOSE_CITY,
    lazyScreen(() => import('./pages/choose_city_page'), 'ChooseCityPage', { prefetchWhenIdle: true }),
  ],
  [RouteNames.MAP, lazyScreen(() => import('./pages/map_page'), 'MapPage')],
  [RouteNames.POST_GOOD, lazyScreen(() => import('./pages/post/post_good_page'), 'PostGoodPage')],
  [RouteNames.POST_MATERIAL, lazyScreen(() => import('./pages/post/post_material_page'), 'PostMaterialPage')],
  [RouteNames.POST_RECRUIT, lazyScreen(() => import('./pages/post/post_recruit_page'), 'PostRecruitPage')],
  [RouteNames.POST_PURCHASE, lazyScreen(() => import('./pages/post/post_purchase_page'), 'PostPurchasePage')],
  [
    RouteNames.POST_COMMUNICATION,
    lazyScreen(() => import('./pages/post/post_communication_page'), 'PostCommunicationPage'),
  ],
  [RouteNames.POST_DESIGN, lazyScreen(() => import('./pages/post/post_design_page'), 'PostDesignPage')],
  [RouteNames.MY_POST, lazyScreen(() => import('./pages/post/my_post_page'), 'MyPostPage')],
  [RouteNames.MY_POST_ALL, lazyScreen(() => import('./pages/post/my_post_all_page'), 'MyPostAllPage')],
  [RouteNames.MY_POST_BUYER, lazyScreen(() => import('./pages/post/my_post_buyer_page'), 'MyPostBuyerPage')],
  [
    RouteNames.MY_POST_DESIGNER,
    lazyScreen(() => import('./pages/post/my_post_designer_page'), 'MyPostDesignerPage'),
  ],
  [RouteNames.POST_RESUME_1, lazyScreen(() => import('./pages/post/post_resume_1_page'), 'PostResume1Page')],
  [RouteNames.POST_RESUME_2, lazyScreen(() => import('./pages/post/post_resume_2_page'), 'PostResume2Page')],
  [RouteNames.POST_RESUME_3, lazyScreen(() => import('./pages/post/post_resume_3_page'), 'PostResume3Page')],
  [
    RouteNames.POST_QUAN_ZI_PIC,
    lazyScreen(() => import('./pages/quan_zi/post_quan_zi_pic_page'), 'PostQuanZiPicPage'),
  ],
  [
    RouteNames.POST_QUAN_ZI_VIDEO,
    lazyScreen(() => import('./pages/quan_zi/post_quan_zi_video_page'), 'PostQuanZiVideoPage'),
  ],
  [
    RouteNames.WORKER_MY_RESUME,
    lazyScreen(() => import('./pages/worker/worker_posted_resume_page'), 'WorkerPostedResumePage'),
  ],
  [
    RouteNames.WORKER_RESUME_PREVIEW,
    lazyScreen(() => import('./pages/worker/worker_posted_resume_page'), 'WorkerResumePreviewPage'),
  ],
  [
    RouteNames.WORKER_POSTED_CASE_LIST,
    lazyScreen(() => import('./pages/worker/worker_posted_case_lists'), 'WorkerPostedCaseListPage'),
  ],
  [
    RouteNames.WORKER_POSTED_CASE_LIST_PIC,
    lazyScreen(() => import('./pages/worker/worker_posted_case_lists'), 'WorkerPostedCaseListPicPage'),
  ],
  [RouteNames.WORKER_EDIT_CASE, lazyScreen(() => import('./pages/post/worker_edit_case_page'), 'WorkerEditCasePage')],
  [RouteNames.WEB_PLAY_VIDEO, lazyScreen(() => import('./pages/play_video_page'), 'PlayVideoPage')],
  [RouteNames.NEWS_DETAIL, lazyScreen(() => import('./pages/news_detail_page'), 'NewsDetailPage')],
  [RouteNames.MY_COLLECTION, lazyScreen(() => import('./pages/mine/my_collection_page'), 'MyCollectionPage')],
  [
    RouteNames.MY_COLLECTION_BUYER,
    lazyScreen(() => import('./pages/mine/my_collection_page'), 'MyCollectionBuyerPage'),
  ],
  [
    RouteNames.MY_COLLECTION_DESIGNER,
    lazyScreen(() => import('./pages/mine/my_collection_page'), 'MyCollectionDesignerPage'),
  ],
  [
    RouteNames.MY_COLLECTION_WORKER,
    lazyScreen(() => import('./pages/mine/my_collection_page'), 'MyCollectionWorkerPage'),
  ],
  [
    RouteNames.RECEIVED_RESUME_LIST,
    lazyScreen(() => import('./pages/mine/received_resume_list_page'), 'ReceivedResumeListPage'),
  ],
  [
    RouteNames.RECEIVED_RESUME_DETAIL,
    lazyScreen(() => import('./pages/mine/received_resume_detail_page'), 'ReceivedResumeDetailPage'),
  ],
  [RouteNames.SENT_RESUME, lazyScreen(() => import('./pages/mine/sent_resume_page'), 'SentResumePage')],
  [
    RouteNames.CONTACTED_APPLICANT,
    lazyScreen(() => import('./pages/mine/contacted_pages'), 'ContactedApplicantPage'),
  ],
  [
    RouteNames.CONTACTED_COMPANY,
    lazyScreen(() => import('./pages/mine/contacted_pages'), 'ContactedCompanyPage'),
  ],
  [RouteNames.VERIFY_COMPANY, lazyScreen(() => import('./pages/mine/verify_company_page'), 'VerifyCompanyPage')],
  [RouteNames.VERIFY_PERSON, lazyScreen(() => import('./pages/mine/verify_person_page'), 'VerifyPersonPage')],
  [RouteNames.MESSAGES, lazyScreen(() => import('./pages/mine/setting/messages_page'), 'MessagesPage')],
  [RouteNames.MESSAGES_LIST, lazyScreen(() => import('./pages/mine/message_list_page'), 'MessageListPage')],
  [RouteNames.VIP, lazyScreen(() => import('./pages/mine/vip_page'), 'VipPage')],
  [RouteNames.VIP_PAY, lazyScreen(() => import('./pages/mine/vip_pay_page'), 'VipPayPage')],
  [RouteNames.TOP_UP_RECORD, lazyScreen(() => import('./pages/mine/top_up_record_page'), 'TopUpRecordPage')],
  [RouteNames.ABOUT_US, lazyScreen(() => import('./pages/mine/about_us_page'), 'AboutUsPage')],
  [RouteNames.EDIT_INFO, lazyScreen(() => import('./pages/mine/setting/edit_info_page'), 'EditInfoPage')],
  [RouteNames.SETTINGS, lazyScreen(() => import('./pages/mine/setting/settings_page'), 'SettingsPage')],
  [
    RouteNames.ACCOUNT_SECURITY,
    lazyScreen(() => import('./pages/mine/setting/settings_page'), 'AccountSecurityPage'),
  ],
  [
    RouteNames.CHANGE_PHONE_NUM,
    lazyScreen(() => import('./pages/mine/setting/change_phone_num_page'), 'ChangePhoneNumPage'),
  ],
  [
    RouteNames.SET_PASSWORD,
    lazyScreen(() => import('./pages/mine/setting/change_password_page'), 'ChangePasswordPage'),
  ],
  [RouteNames.FEEDBACK, lazyScreen(() => import('./pages/mine/setting/feedback_page'), 'FeedbackPage')],
  [RouteNames.INQUIRY_LIST, lazyScreen(() => import('./pages/mine/inquiry_list_page'), 'InquiryListPage')],
  [
    RouteNames.INQUIRY_MESSAGE_LIST,
    lazyScreen(() => import('./pages/mine/inquiry_message_list_page'), 'InquiryMessageListPage'),
  ],
  [
    RouteNames.POLICY_WEB,
    lazyScreen(() => import('./pages/policy_web_page'), 'PolicyWebPage', { prefetchWhenIdle: true }),
  ],
  [RouteNames.WEBVIEW, lazyScreen(() => import('./pages/webview_page'), 'WebviewPage')],
  [
    RouteNames.COMPANY_TEMPLATE,
    lazyScreen(() => import('./pages/company/company_template_page'), 'CompanyTemplatePage'),
  ],
  [
    RouteNames.DESIGNER_TEMPLATE,
    lazyScreen(() => import('./pages/design/designers_template_page'), 'DesignersTemplatePage'),
  ],
  [
    RouteNames.WORKER_TEMPLATE,
    lazyScreen(() => import('./pages/worker/worker_template_page'), 'WorkerTemplatePage'),
  ],
];

export const screens: ReadonlyMap<string, ComponentType> = new Map(routeTable);

/**
 * At start-up: what the main screen needs first (its frame and the home place for the stored
 * user type, the endpoint table) is fetched at once, beside the start page's first render; the
 * main screen is built ahead only once `firstFrame` has passed, so that work never holds the
 * start page back. The screens flagged `prefetchWhenIdle` follow while the browser is idle once
 * start-up settled.
 */
export function prefetchAtStart(
  userType: string,
  { prepareMain, firstFrame }: { prepareMain: boolean; firstFrame: Promise<void> },
): void {
  const home = import('./pages/main/main_places').then(
    ({ preloadHomePlace }) => preloadHomePlace(userType),
    () => undefined,
  );
  // The splash leads to the main screen: it is built ahead, hidden, once its code is here.
  void Promise.all([MainPage.preload(), home, firstFrame]).then(() => {
    if (prepareMain) appNavigator().prepare(RouteNames.MAIN);
  });
  void import('./network/api_manager').then(
    ({ loadEndpoints }) => loadEndpoints(),
    () => undefined,
  );
  void whenStartUpSettled().then(() => prefetchScreensWhenIdle(screens.values()));
}
