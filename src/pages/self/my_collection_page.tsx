/*
 * Builds the page of collected notices from four tabs, each an OwnNoticeList that differs in the
 * kind number it requests and the card it draws. The list calls fetchPage with a page number, then
 * itemKey and renderItem for the rows that come back. The route at the end is what other code
 * pushes to open the page.
 */
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { CollectionService } from '../../service/collection_service'
import { MyAppBar } from '../../widget/my_app_bar'
import { JobWantedThumbnailWidget } from '../other/job_wanted/job_wanted_thumbnail_widget'
import { ProjectInfoThumbnailWidget } from '../other/project_info/project_info_thumbnail_widget'
import { RecruitThumbnailWidget } from '../other/recruit/recruit_thumbnail_widget'
import { OwnListTabs } from './own_list_tabs'
import { OwnNoticeList } from './own_notice_list'

/**
 * A fresh service for each page request, so the tabs share no service object.
 */
const collections = () => new CollectionService()

function RecruitContent() {
  // Kind 1 asks for recruitment notices. The key joins position and id, so a notice listed twice
  // still gets distinct keys, such as "0:3001" and "4:3001".
  return (
    <OwnNoticeList
      testId="collected-recruit"
      fetchPage={(page) => collections().getCollection(1, page)}
      itemKey={(r, i) => `${i}:${r.id}`}
      renderItem={(r) => <RecruitThumbnailWidget data={r} isComplete={false} />}
    />
  )
}

function JobWantedContent() {
  return (
    <OwnNoticeList
      testId="collected-job-wanted"
      fetchPage={(page) => collections().getCollection(2, page)}
      itemKey={(r, i) => `${i}:${r.id}`}
      renderItem={(r) => <JobWantedThumbnailWidget data={r} isComplete={false} />}
    />
  )
}

/** Project requirement (kind 3) or supply (kind 4): both carry the notice the same way. */
function ProjectContent({ kind }: { kind: 3 | 4 }) {
  // The kind serves twice: as the requested type and as the card's orderType.
  return (
    <OwnNoticeList
      testId={kind === 3 ? 'collected-project-info' : 'collected-project-supply'}
      fetchPage={(page) => collections().getCollection(kind, page)}
      itemKey={(r, i) => `${i}:${r.id}`}
      renderItem={(r) => <ProjectInfoThumbnailWidget data={r} orderType={kind} />}
    />
  )
}

/**
 * Position matters: it is the number that ends each pane's test id, so 项目供应 is
 * my-collection-tab-3.
 */
const TABS = [
  { title: '招聘信息', content: () => <RecruitContent /> },
  { title: '求职信息', content: () => <JobWantedContent /> },
  { title: '项目需求', content: () => <ProjectContent kind={3} /> },
  { title: '项目供应', content: () => <ProjectContent kind={4} /> },
]

/** "我的收藏": the notices the user collected, by kind. */
export function MyCollectionPage() {
  return (
    <main className="zv-own-page" data-testid="my-collection-page">
      <MyAppBar title="我的收藏" />
      <OwnListTabs tabs={TABS} testId="my-collection-tab" />
    </main>
  )
}

/** The me tab's "我的收藏". */
export function myCollectionRoute(): RouteSpec {
  return pageRoute('MyCollectionPage', () => <MyCollectionPage />)
}
