/*
 * Shows one user's public profile. Opening it starts two independent requests: one records the
 * visit, the other loads the profile through DetailsLoader, which hands the record to the profile
 * view. From there the record feeds the header, the labels and the three tabs, while the bottom
 * bar compares its id with the signed-in user's. Reporting goes through a login check first and
 * then opens a separate page.
 */
import './personal.css'

import { ExclamationCircleOutline } from 'antd-mobile-icons'
import { lazy, Suspense, useEffect, useRef } from 'react'

import { useNotifier } from '../../../base/change_notifier'
import { useOwnEntry } from '../../../platform/navigator/entry_context'
import type { EntryHandle } from '../../../platform/navigator/navigator_state'
import { openPage, openRoute } from '../../../platform/navigator/open_route'
import { SelfProvide } from '../../../provide/self_provide'
import type { UserDetailsModel } from '../../../service/model/user_details_model'
import { UserService } from '../../../service/user_service'
import { UserCheck } from '../../../utils/user_check'
import { MyAppBar } from '../../../widget/my_app_bar'
import { SwipeTabs } from '../../../widget/swipe_tabs/swipe_tabs'
import { ChatBtnWidget } from '../../common/bottom_bar_common_widget'
import { FollowBtnWidget } from '../../common/follow_widget'
import { ReleaseDynamicWidget } from '../../common/release_dynamic_widget'
import { DetailsLoader } from '../details_loader'
import { reportPageRoute } from '../report_page'
import { DetailsContent } from './details_content'
import { PersonalDetailsTagWidget, SwiperWidget } from './personal_header'
import { bottomBarOf, carouselImages } from './personal_logic'
import { ReleaseCompanyContent } from './personal_release_content'
import { useNestedScroll } from './use_nested_scroll'

/** Report kind of a user. */
export const REPORT_TARGET_USER = 2

/**
 * The order matters: TabPanel picks its content by position in this list, and the test ids are
 * numbered the same way. Moving a title means moving its branch there too.
 */
const TABS = ['详情', '动态', '发布'] as const

// The moments tab is the user's own moments page, drawn in place; it loads with the first look at the tab.
const MyMomentPage = lazy(() =>
  import('../../self/my_moment_page').then((m) => ({ default: m.MyMomentPage })),
)

/**
 * The login check is awaited, and the user may leave the page in the meantime. The entry is
 * therefore tested after the wait, so that a late answer does not open a report page on top of
 * something else.
 */
async function jumpReportPage(userId: number, page: EntryHandle) {
  if (!(await UserCheck.checkLogin('登录后才可以举报哦')) || page.gone) return
  void openPage(reportPageRoute(REPORT_TARGET_USER, userId))
}

function ReportButton({ userId }: { userId: number }) {
  // The handle of the navigator entry this button sits in, which tells the handler later whether
  // that page is gone.
  const page = useOwnEntry()
  return (
    <button
      type="button"
      className="zv-personal-icon-btn"
      data-testid="personal-report"
      aria-label="举报"
      onClick={() => void jumpReportPage(userId, page)}
    >
      <ExclamationCircleOutline />
    </button>
  )
}

function BottomBar({ userId }: { userId: number }) {
  // The id is taken through the notifier rather than read once, so the bar can change between chat
  // and publishing when the signed-in user changes.
  const selfId = useNotifier(SelfProvide.read(), (h) => h.id)
  return (
    <div className="zv-personal-bottom" data-testid="personal-bottom-bar">
      {bottomBarOf(selfId, userId) === 'release' ? (
        <ReleaseDynamicWidget text="发布动态" onTap={() => void openRoute('releaseConcern')} />
      ) : (
        <ChatBtnWidget userId={userId} width={250} color="transparent" />
      )}
    </div>
  )
}

/**
 * Maps a tab's index to its content: 0 is the résumé, 1 the moments, and any other index falls
 * through to the published notices.
 */
function TabPanel({ tab, record }: { tab: number; record: UserDetailsModel }) {
  if (tab === 0)
    return (
      <DetailsContent
        nickname={record.nickname}
        defaultResume={record.defaultResume}
        headImg={record.headImg ?? ''}
        age={record.age}
        visitNumber={record.visitNumber}
      />
    )
  // The Suspense boundary sits inside the panel, so while the lazy page loads this panel alone is
  // blank and the header and the other tabs stay drawn.
  if (tab === 1)
    return (
      <Suspense fallback={null}>
        <MyMomentPage type={1} showAppBar={false} uId={record.id} />
      </Suspense>
    )
  return <ReleaseCompanyContent userId={record.id} />
}

/** The page of a loaded profile: header pictures, labels, the pinned tabs and the bottom bar. */
function PersonalProfile({ record }: { record: UserDetailsModel }) {
  // The outer scroller holds the header and the tabs; the panel ref marks the tabs within it. The
  // hook gets both refs so it can coordinate the page's scrolling with that of the tab content, so
  // each must stay on its element.
  const scroller = useRef<HTMLDivElement>(null)
  const panel = useRef<HTMLDivElement>(null)
  useNestedScroll(scroller, panel)
  return (
    <main className="zv-personal" data-testid="personal-details-page" data-user-id={record.id}>
      <MyAppBar
        title="个人详情"
        actions={
          <div className="zv-personal-actions">
            <ReportButton userId={record.id} />
            <FollowBtnWidget userId={record.id} isFollowed={record.isFollowed} />
          </div>
        }
      />
      <div className="zv-personal-scroll" ref={scroller}>
        <SwiperWidget images={carouselImages(record)} />
        <div className="zv-personal-band">个性标签</div>
        <PersonalDetailsTagWidget labels={record.labels} />
        <div ref={panel}>
          <SwipeTabs
            headerClassName="zv-personal-tabbar"
            contentClassName="zv-personal-panel"
            tabsProps={{ activeLineMode: 'auto' }}
            tabs={TABS.map((title, i) => ({
              title,
              keepAlive: 'rebuild',
              testId: `personal-tab-${i}`,
              content: <TabPanel tab={i} record={record} />,
            }))}
          />
        </div>
      </div>
      <BottomBar userId={record.id} />
    </main>
  )
}

/** A user's public page; the visit is recorded once per opening, whatever the server answers. */
export function PersonalDetailsPage({ userId }: { userId: number }) {
  // Runs on mount and again if the same page is given another user id. The login state is not a
  // dependency, so signing in later while the page is open sends no visit. The result is
  // deliberately not awaited, so the profile does not depend on it.
  useEffect(() => {
    // Signed out there is no visitor to record, and the server would answer with the login page.
    if (SelfProvide.read().loginState !== 2) void new UserService().addVisitor(userId)
  }, [userId])
  // The profile view is rendered with a loaded record, so the components below it need no handling
  // for a missing user; waiting and refusals are left to the loader.
  return (
    <DetailsLoader
      title="个人详情"
      testId="personal-details-loading"
      load={() => new UserService().getUserDetails(userId)}
      render={(record) => <PersonalProfile record={record} />}
    />
  )
}
