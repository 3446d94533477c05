import type { ComponentType } from 'react';
import { RouteNames, type RouteName } from './navigation/route_names';
import { ChooseCityPage } from './pages/choose_city_page';
import { placeholderScreen } from './pages/placeholder_page';
import { ChooseUserTypePage } from './pages/login/choose_user_type_page';
import { ForgetPasswordPage } from './pages/login/forget_password_page';
import { LoginPage } from './pages/login/login_page';
import { SignUpPage } from './pages/login/sign_up_page';
import { MainPage } from './pages/main/main_page';
import { PolicyWebPage } from './pages/policy_web_page';
import { PostCommunicationPage } from './pages/post/post_communication_page';
import { PostGoodPage } from './pages/post/post_good_page';
import { PostMaterialPage } from './pages/post/post_material_page';
import { PostTypePage } from './pages/post/post_type_page';
import { StartPage } from './pages/start_page';
import { WebviewPage } from './pages/webview_page';

/**
 * The route table: every named screen, in table order. A screen not built yet shows a placeholder
 * with its name; replace the placeholder with the screen's component when it lands.
 */
export const routeTable: ReadonlyArray<readonly [RouteName, ComponentType]> = [
  [RouteNames.START, StartPage],
  [RouteNames.MAIN, MainPage],
  [RouteNames.CHOOSE_USER_TYPE, ChooseUserTypePage],
  [RouteNames.LOGIN, LoginPage],
  [RouteNames.SIGN_UP, SignUpPage],
  [RouteNames.FORGET_PASSWORD, ForgetPasswordPage],
  [RouteNames.POST_TYPE, PostTypePage],
  [RouteNames.WORKER_LIST, placeholderScreen('WorkerListPage')],
  [RouteNames.WORKER_RESUME, placeholderScreen('WorkerDetailPage')],
  [RouteNames.WORKER_CASE_LIST_PIC, placeholderScreen('WorkerCaseListPicPage')],
  [RouteNames.WORKER_CASE_LIST_VIDEO, placeholderScreen('WorkerCaseListVideoPage')],
  [RouteNames.INVITE_BID_LIST, placeholderScreen('InviteBidListPage')],
  [RouteNames.INVITE_BID_DETAIL, placeholderScreen('InviteBidDetailPage')],
  [RouteNames.PURCHASE_LIST, placeholderScreen('PurchaseListPage')],
  [RouteNames.PURCHASE_DETAIL, placeholderScreen('PurchaseDetailPage')],
  [RouteNames.ALL_GOOD_LIST, placeholderScreen('AllGoodListPage')],
  [RouteNames.GOOD_LIST, placeholderScreen('GoodListPage')],
  [RouteNames.GOOD_DETAIL, placeholderScreen('GoodDetailPage')],
  [RouteNames.MATERIAL_LIST, placeholderScreen('MaterialListPage')],
  [RouteNames.MATERIAL_DETAIL, placeholderScreen('MaterialDetailPage')],
  [RouteNames.COMPANY_LIST, placeholderScreen('CompanyListPage')],
  [RouteNames.COMPANY_DETAIL, placeholderScreen('CompanyDetailPage')],
  [RouteNames.PRODUCT_PHOTO, placeholderScreen('ProductPhotoPage')],
  [RouteNames.DESIGN_LIST, placeholderScreen('DesignListPage')],
  [RouteNames.DESIGN_DETAIL, placeholderScreen('DesignDetailPage')],
  [RouteNames.RECOMMEND_DESIGN_LIST, placeholderScreen('RecommendDesignListPage')],
  [RouteNames.DESIGNERS_DESIGN_LIST, placeholderScreen('DesignersDesignListPage')],
  [RouteNames.RECRUIT_LIST, placeholderScreen('RecruitListPage')],
  [RouteNames.RECRUIT_DETAIL, placeholderScreen('RecruitDetailPage')],
  [RouteNames.QUAN_ZI_PERSONAL, placeholderScreen('QuanZiPersonalPage')],
  [RouteNames.QUAN_ZI_DETAIL, placeholderScreen('QuanZiDetailPage')],
  [RouteNames.CHOOSE_CITY, ChooseCityPage],
  [RouteNames.MAP, placeholderScreen('MapPage')],
  [RouteNames.POST_GOOD, PostGoodPage],
  [RouteNames.POST_MATERIAL, PostMaterialPage],
  [RouteNames.POST_RECRUIT, placeholderScreen('PostRecruitPage')],
  [RouteNames.POST_PURCHASE, placeholderScreen('PostPurchasePage')],
  [RouteNames.POST_COMMUNICATION, PostCommunicationPage],
  [RouteNames.POST_DESIGN, placeholderScreen('PostDesignPage')],
  [RouteNames.MY_POST, placeholderScreen('MyPostPage')],
  [RouteNames.MY_POST_ALL, placeholderScreen('MyPostAllPage')],
  [RouteNames.MY_POST_BUYER, placeholderScreen('MyPostBuyerPage')],
  [RouteNames.MY_POST_DESIGNER, placeholderScreen('MyPostDesignerPage')],
  [RouteNames.POST_RESUME_1, placeholderScreen('PostResume1Page')],
  [RouteNames.POST_RESUME_2, placeholderScreen('PostResume2Page')],
  [RouteNames.POST_RESUME_3, placeholderScreen('PostResume3Page')],
  [RouteNames.POST_QUAN_ZI_PIC, placeholderScreen('PostQuanZiPicPage')],
  [RouteNames.POST_QUAN_ZI_VIDEO, placeholderScreen('PostQuanZiVideoPage')],
  [RouteNames.WORKER_MY_RESUME, placeholderScreen('WorkerPostedResumePage')],
  [RouteNames.WORKER_RESUME_PREVIEW, placeholderScreen('WorkerResumePreviewPage')],
  [RouteNames.WORKER_POSTED_CASE_LIST, placeholderScreen('WorkerPostedCaseListPage')],
  [RouteNames.WORKER_POSTED_CASE_LIST_PIC, placeholderScreen('WorkerPostedCaseListPicPage')],
  [RouteNames.WORKER_EDIT_CASE, placeholderScreen('WorkerEditCasePage')],
  [RouteNames.WEB_PLAY_VIDEO, placeholderScreen('PlayVideoPage')],
  [RouteNames.NEWS_DETAIL, placeholderScreen('NewsDetailPage')],
  [RouteNames.MY_COLLECTION, placeholderScreen('MyCollectionPage')],
  [RouteNames.MY_COLLECTION_BUYER, placeholderScreen('MyCollectionBuyerPage')],
  [RouteNames.MY_COLLECTION_DESIGNER, placeholderScreen('MyCollectionDesignerPage')],
  [RouteNames.MY_COLLECTION_WORKER, placeholderScreen('MyCollectionWorkerPage')],
  [RouteNames.RECEIVED_RESUME_LIST, placeholderScreen('ReceivedResumeListPage')],
  [RouteNames.RECEIVED_RESUME_DETAIL, placeholderScreen('ReceivedResumeDetailPage')],
  [RouteNames.SENT_RESUME, placeholderScreen('SentResumePage')],
  [RouteNames.CONTACTED_APPLICANT, placeholderScreen('ContactedApplicantPage')],
  [RouteNames.CONTACTED_COMPANY, placeholderScreen('ContactedCompanyPage')],
  [RouteNames.VERIFY_COMPANY, placeholderScreen('VerifyCompanyPage')],
  [RouteNames.VERIFY_PERSON, placeholderScreen('VerifyPersonPage')],
  [RouteNames.MESSAGES, placeholderScreen('MessagesPage')],
  [RouteNames.MESSAGES_LIST, placeholderScreen('MessageListPage')],
  [RouteNames.VIP, placeholderScreen('VipPage')],
  [RouteNames.VIP_PAY, placeholderScreen('VipPayPage')],
  [RouteNames.TOP_UP_RECORD, placeholderScreen('TopUpRecordPage')],
  [RouteNames.ABOUT_US, placeholderScreen('AboutUsPage')],
  [RouteNames.EDIT_INFO, placeholderScreen('EditInfoPage')],
  [RouteNames.SETTINGS, placeholderScreen('SettingsPage')],
  [RouteNames.ACCOUNT_SECURITY, placeholderScreen('AccountSecurityPage')],
  [RouteNames.CHANGE_PHONE_NUM, placeholderScreen('ChangePhoneNumPage')],
  [RouteNames.SET_PASSWORD, placeholderScreen('ChangePasswordPage')],
  [RouteNames.FEEDBACK, placeholderScreen('FeedbackPage')],
  [RouteNames.INQUIRY_LIST, placeholderScreen('InquiryListPage')],
  [RouteNames.INQUIRY_MESSAGE_LIST, placeholderScreen('InquiryMessageListPage')],
  [RouteNames.POLICY_WEB, PolicyWebPage],
  [RouteNames.WEBVIEW, WebviewPage],
  [RouteNames.COMPANY_TEMPLATE, placeholderScreen('CompanyTemplatePage')],
  [RouteNames.DESIGNER_TEMPLATE, placeholderScreen('DesignersTemplatePage')],
  [RouteNames.WORKER_TEMPLATE, placeholderScreen('WorkerTemplatePage')],
];

export const screens: ReadonlyMap<string, ComponentType> = new Map(routeTable);
