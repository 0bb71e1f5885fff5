/*
 * Maps route names to functions that load a page's module and resolve to its route function. The
 * map serves twice: its type yields the argument list of each route, which is merged into the
 * `RouteMap` of `open_route`, and its value is handed over by `installRoutes` at start-up. A new
 * entry in the map is therefore both typed and installed with no second list to extend. The login
 * and index routes are imported statically and wrapped so that they answer with a promise like the
 * rest.
 */
import { indexPageRoute } from '../pages/index_route'
import { loginPageRoute } from '../pages/login/login_route'
import { installRouteTable } from '../platform/navigator/open_route'

// Every page that another page opens, by name: each loads with its first opening, so no page folder
// imports another's pages and each page area is a chunk of its own. The shell and the login page are
// part of the first page's code already (the start opens them), so they are not loaded again.
const routeLoaders = {
  // The `then` step narrows the module to one export, so the loader resolves to the route function
  // itself and not to the module object; `RouteArgsTable` depends on that. A failed import is not
  // caught here: the promise rejects towards whoever called the loader.
  categoryList: () => import('../pages/home/category_list_pages').then((m) => m.categoryListRoute),
  // The path stays a literal inside `import()`, because bundlers find the chunks to split off by
  // reading such literals; a path computed at run time could not be tied to one module in advance.
  integralExchange: () =>
    import('../pages/self/member/integral_exchange_page').then((m) => m.integralExchangeRoute),
  memberCenter: () => import('../pages/self/member/member_center_page').then((m) => m.memberCenterRoute),
  exchangeRecord: () =>
    import('../pages/self/member/exchange_record_page').then((m) => m.exchangeRecordRoute),
  resumeEditPage: () => import('../pages/self/resume/resume_edit_page').then((m) => m.resumeEditPageRoute),
  // `resumeIndex` and `exResumePage` name the same module. A module that has loaded is evaluated
  // only once, so whichever of the two is opened second reuses the code, and any state at the
  // module's top level is shared by both.
  resumeIndex: () => import('../pages/self/resume/resume_entry_routes').then((m) => m.resumeIndexRoute),
  exResumePage: () => import('../pages/self/resume/resume_entry_routes').then((m) => m.exResumePageRoute),
  resumePreviewPage: () =>
    import('../pages/self/resume/resume_preview_page').then((m) => m.resumePreviewPageRoute),
  // This entry and the next draw on one module and differ only in the export they pick. Swapping
  // the two exports would still load, and the types would show it only where the argument lists
  // differ.
  resumeCertificatePage: () =>
    import('../pages/self/resume/resume_item/dated_entry_pages').then((m) => m.resumeCertificatePageRoute),
  resumePrizePage: () =>
    import('../pages/self/resume/resume_item/dated_entry_pages').then((m) => m.resumePrizePageRoute),
  resumeTextSectionPage: () =>
    import('../pages/self/resume/resume_item/resume_text_section_page').then(
      (m) => m.resumeTextSectionPageRoute,
    ),
  resumeNamePage: () =>
    import('../pages/self/resume/resume_item/resume_name_page').then((m) => m.resumeNamePageRoute),
  resumeBasicPage: () =>
    import('../pages/self/resume/resume_item/resume_basic_page').then((m) => m.resumeBasicPageRoute),
  resumeEducationPage: () =>
    import('../pages/self/resume/resume_item/education_page').then((m) => m.resumeEducationPageRoute),
  resumeWorkPage: () =>
    import('../pages/self/resume/resume_item/work_page').then((m) => m.resumeWorkPageRoute),
  resumePhysicalPage: () =>
    import('../pages/self/resume/resume_item/resume_physical_page').then((m) => m.resumePhysicalPageRoute),
  myCollection: () => import('../pages/self/my_collection_page').then((m) => m.myCollectionRoute),
  editLabel: () => import('../pages/self/edit/edit_label_page').then((m) => m.editLabelRoute),
  editSignname: () => import('../pages/self/edit/edit_signname_page').then((m) => m.editSignnameRoute),
  editBackgroundImg: () =>
    import('../pages/self/edit/edit_background_img_page').then((m) => m.editBackgroundImgRoute),
  editNickname: () => import('../pages/self/edit/edit_nickname_page').then((m) => m.editNicknameRoute),
  // Not the same entry as `profileEdit` further down: the two keys load different modules.
  editProfile: () => import('../pages/self/edit/edit_page').then((m) => m.editProfileRoute),
  shieldPage: () => import('../pages/self/setting/shield_page').then((m) => m.shieldPageRoute),
  setInvisiblePage: () =>
    import('../pages/self/setting/set_invisible_page').then((m) => m.setInvisiblePageRoute),
  aboutUsPage: () => import('../pages/self/setting/about_us_page').then((m) => m.aboutUsPageRoute),
  settingPage: () => import('../pages/self/setting/setting_page').then((m) => m.settingPageRoute),
  changePhoneNumberPage: () =>
    import('../pages/self/setting/change_phone_number_page').then((m) => m.changePhoneNumberPageRoute),
  searchShieldUser: () =>
    import('../pages/self/setting/search_shield_user_page').then((m) => m.searchShieldUserRoute),
  myRelease: () => import('../pages/self/my_release_home_page').then((m) => m.myReleaseRoute),
  myMoment: () => import('../pages/self/my_moment_page').then((m) => m.myMomentRoute),
  recharge: () => import('../pages/self/wallet/recharge_page').then((m) => m.rechargeRoute),
  sendGiftRecord: () => import('../pages/self/wallet/gift_record_pages').then((m) => m.sendGiftRecordRoute),
  receiveGiftRecord: () =>
    import('../pages/self/wallet/gift_record_pages').then((m) => m.receiveGiftRecordRoute),
  myIncome: () => import('../pages/self/wallet/my_income_page').then((m) => m.myIncomeRoute),
  wallet: () => import('../pages/self/wallet/wallet_page').then((m) => m.walletRoute),
  companyEditPage: () =>
    import('../pages/self/company/company_edit_page').then((m) => m.companyEditPageRoute),
  companyAboutPage: () =>
    import('../pages/self/company/company_about_page').then((m) => m.companyAboutPageRoute),
  companyAuthTwoPage: () =>
    import('../pages/self/company/company_auth_two_page').then((m) => m.companyAuthTwoPageRoute),
  searchCompanyPage: () =>
    import('../pages/self/company/search_company_page').then((m) => m.searchCompanyPageRoute),
  // Distinct from `relationCompany` further down, which loads its route from the system message
  // pages.
  relationCompanyPage: () =>
    import('../pages/self/company/relation_company_page').then((m) => m.relationCompanyPageRoute),
  companyAuthIndexPage: () =>
    import('../pages/self/company/company_auth_index_page').then((m) => m.companyAuthIndexPageRoute),
  myFollow: () => import('../pages/self/my_follow_page').then((m) => m.myFollowRoute),
  realNamePage: () => import('../pages/self/real_name_page').then((m) => m.realNamePageRoute),
  // Four keys lead into this one module, so the first opening of any of them brings in the code of
  // all four. As a property name, `module` has nothing to do with the CommonJS variable.
  module: () => import('../pages/self/self_menu_routes').then((m) => m.moduleRoute),
  menu: () => import('../pages/self/self_menu_routes').then((m) => m.menuRoute),
  counter: () => import('../pages/self/self_menu_routes').then((m) => m.counterRoute),
  profileEdit: () => import('../pages/self/self_menu_routes').then((m) => m.profileEditRoute),
  customWebview: () => import('../pages/custom_webview').then((m) => m.customWebviewRoute),
  recommendDetail: () =>
    import('../pages/class/detail/recommend_detail_route').then((m) => m.recommendDetailRoute),
  replyContenDetail: () =>
    import('../pages/class/detail/reply_conten_detail').then((m) => m.replyContenDetailRoute),
  releaseConcern: () =>
    import('../pages/class/release/release_concern_route').then((m) => m.releaseConcernRoute),
  selectCurrentAddress: () =>
    import('../pages/class/release/select_current_address').then((m) => m.selectCurrentAddressRoute),
  gallery: () => import('../pages/class/gallery_photo_view_wrapper').then((m) => m.galleryRoute),
  evaluatePage: () => import('../pages/order/evaluate/evaluate_page').then((m) => m.evaluatePageRoute),
  orderReceipt: () => import('../pages/order/order_receipt_page').then((m) => m.orderReceiptRoute),
  // Four form routes come from this module, yet each keeps a loader of its own, because
  // `RouteArgsTable` works out the arguments per key and routes of one module may take different
  // parameters.
  recruitInfoPage: () => import('../pages/release/release_form_routes').then((m) => m.recruitInfoPageRoute),
  jobWantedInfoPage: () =>
    import('../pages/release/release_form_routes').then((m) => m.jobWantedInfoPageRoute),
  projectInfoPage: () => import('../pages/release/release_form_routes').then((m) => m.projectInfoPageRoute),
  projectInfoSupplyPage: () =>
    import('../pages/release/release_form_routes').then((m) => m.projectInfoSupplyPageRoute),
  releaseCommonTextArea: () =>
    import('../pages/release/release_common_text_area_page').then((m) => m.releaseCommonTextAreaRoute),
  swiperContentPage: () =>
    import('../pages/discover/swiper_content_page').then((m) => m.swiperContentPageRoute),
  searchPage: () => import('../pages/discover/search/search_page').then((m) => m.searchPageRoute),
  newsWidget: () => import('../pages/news/news_widget_route').then((m) => m.newsWidgetRoute),
  searchUser: () => import('../pages/news/top_menu_page/search_user_page').then((m) => m.searchUserRoute),
  systemMessage: () =>
    import('../pages/news/top_menu_page/system_message/system_message_pages').then(
      (m) => m.systemMessageRoute,
    ),
  systemMessageView: () =>
    import('../pages/news/top_menu_page/system_message/system_message_pages').then(
      (m) => m.systemMessageViewRoute,
    ),
  relationCompany: () =>
    import('../pages/news/top_menu_page/system_message/system_message_pages').then(
      (m) => m.relationCompanyRoute,
    ),
  contactList: () => import('../pages/news/top_menu_page/contact_list_page').then((m) => m.contactListRoute),
  applyMessage: () =>
    import('../pages/news/top_menu_page/apply_message_page').then((m) => m.applyMessageRoute),
  browseRecord: () => import('../pages/news/top_menu_page/record_pages').then((m) => m.browseRecordRoute),
  followRecord: () => import('../pages/news/top_menu_page/record_pages').then((m) => m.followRecordRoute),
  collectionRecord: () =>
    import('../pages/news/top_menu_page/record_pages').then((m) => m.collectionRecordRoute),
  newsSettings: () => import('../pages/news/news_settings').then((m) => m.newsSettingsRoute),
  textView: () => import('../pages/news/message_show_area/viewers/text_view').then((m) => m.textViewRoute),
  imageView: () => import('../pages/news/message_show_area/viewers/image_view').then((m) => m.imageViewRoute),
  videoView: () => import('../pages/news/message_show_area/viewers/video_view').then((m) => m.videoViewRoute),
  reportPage: () => import('../pages/other/report_page').then((m) => m.reportPageRoute),
  projectInfoDetails: () =>
    import('../pages/other/project_info/project_info_details').then((m) => m.projectInfoDetailsRoute),
  recruitDetails: () => import('../pages/other/recruit/recruit_details').then((m) => m.recruitDetailsRoute),
  companyDetails: () => import('../pages/other/details/details_links').then((m) => m.companyDetailsRoute),
  jobWantedDetails: () =>
    import('../pages/other/job_wanted/job_wanted_details').then((m) => m.jobWantedDetailsRoute),
  editCategoryPage: () => import('../pages/home/edit_category_page').then((m) => m.editCategoryPageRoute),
  regionListPage: () => import('../pages/home/region/region_list_page').then((m) => m.regionListPageRoute),
  resetPasswordPage: () => import('../pages/login/reset_password_page').then((m) => m.resetPasswordPageRoute),
  registerPage: () => import('../pages/login/register_page').then((m) => m.registerPageRoute),
  // `async` matters although nothing is left to load: it wraps the route function in a promise,
  // which gives this entry the same shape as the others, so a caller can await or chain any entry
  // alike.
  loginPage: async () => loginPageRoute,
  industryLoadPage: () => import('../pages/login/industry_page').then((m) => m.industryLoadPageRoute),
  forgetPasswordPage: () =>
    import('../pages/login/forget_password_page').then((m) => m.forgetPasswordPageRoute),
  setForgetPasswordPage: () =>
    import('../pages/login/set_forget_password_page').then((m) => m.setForgetPasswordPageRoute),
  setPasswordPage: () => import('../pages/login/set_password_page').then((m) => m.setPasswordPageRoute),
  loginPhonePage: () => import('../pages/login/login_phone_page').then((m) => m.loginPhonePageRoute),
  personalDetails: () =>
    import('../pages/personal/personal_details_route').then((m) => m.personalDetailsRoute),
  // An `import()` here would gain no separate chunk, since the static import at the top already
  // ties the index route to this module's code.
  indexPage: async () => indexPageRoute,
}

/**
 * Taken from the object itself, so the names cannot drift from the loaders. For `loginPage`,
 * `ReturnType` gives a promise of the type of `loginPageRoute`, `Awaited` unwraps it and
 * `Parameters` turns it into the tuple of its arguments. Annotating the map as a `Record<string,
 * ...>` would lose both the key names and the argument types.
 */
type Loaders = typeof routeLoaders
/** Each route's parameters, from its page's own route function. */
export type RouteArgsTable = { [K in keyof Loaders]: Parameters<Awaited<ReturnType<Loaders[K]>>> }

/**
 * Declaration merging adds the table to `RouteMap`, so the path must resolve to the very module
 * that declares that interface. The body is empty because the members come through `extends`,
 * which is why the lint rule is switched off. All of this is erased at compile time and installs
 * nothing by itself.
 */
declare module '../platform/navigator/open_route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteMap extends RouteArgsTable {}
}

/** Start-up: pages open each other through this table. */
export function installRoutes(): void {
  // Passes the loader functions uncalled. The types above hold whether or not this has run, so the
  // compiler cannot notice a start-up that leaves the call out.
  installRouteTable(routeLoaders)
}
