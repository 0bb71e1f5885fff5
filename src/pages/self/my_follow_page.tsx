/*
 * Builds the page of followed companies and persons, one tab for each. Both tabs use
 * OwnNoticeList, which asks FollowService page by page and draws each row with the widget given
 * here; for persons the raw birth date, sex number and online time are first turned into display
 * text. The route at the end opens the page.
 */
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { FollowService } from '../../service/follow_service'
import { MyAppBar } from '../../widget/my_app_bar'
import { OnlineUserWidget } from '../class/online_user_widget'
import { CompanyInfoTileWidget } from '../other/company/company_rows'
import { ageText, lastOnlineText } from './my_follow_logic'
import { OwnListTabs } from './own_list_tabs'
import { OwnNoticeList } from './own_notice_list'
import { SexNumberEnum } from './resume/resume_item/resume_enums'

function CompanyContent() {
  // The position in the key keeps rows apart even if paging delivers the same company twice.
  return (
    <OwnNoticeList
      testId="followed-companies"
      fetchPage={(page) => new FollowService().getFollowedCompanies(page)}
      itemKey={(c, i) => `${i}:${c.id}`}
      renderItem={(c) => (
        // The list carries no address: the tile's address line stays empty.
        <CompanyInfoTileWidget
          companyId={c.id}
          name={c.name}
          summary={c.info}
          address=""
          score={c.score}
          orderCount={c.order}
        />
      )}
    />
  )
}

function PersonalContent() {
  // ageText is called without a second argument, so the age is counted against today's year. A
  // person without a birth date shows "-", and one without an online time gets undefined as info.
  return (
    <OwnNoticeList
      testId="followed-users"
      fetchPage={(page) => new FollowService().getFollowedUsers(page)}
      itemKey={(u, i) => `${i}:${u.id}`}
      renderItem={(u) => (
        <OnlineUserWidget
          userId={u.id}
          headImg={u.headImg}
          nickname={u.nickname}
          sex={SexNumberEnum.getNameByIndex(u.sex)}
          age={ageText(u.birth)}
          signature={u.personalSignature}
          info={lastOnlineText(u.lastOnlineTime)}
        />
      )}
    />
  )
}

/**
 * Each content is a function, so building this array creates no list and sends no request. The
 * order sets the pane numbers: 公司 is 0, 个人 is 1.
 */
const TABS = [
  { title: '公司', content: () => <CompanyContent /> },
  { title: '个人', content: () => <PersonalContent /> },
]

/** "我的关注": the companies and the persons the user follows. */
export function MyFollowPage() {
  return (
    <main className="zv-own-page" data-testid="my-follow-page">
      <MyAppBar title="我的关注" />
      <OwnListTabs tabs={TABS} look="black" testId="my-follow-tab" />
    </main>
  )
}

/** The me tab's "我的关注". */
export function myFollowRoute(): RouteSpec {
  return pageRoute('MyFollowPage', () => <MyFollowPage />)
}
