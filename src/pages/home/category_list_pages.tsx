/*
 * Configures the shared CategoryListPage four times, once per kind of notice, and maps tile ids to
 * the matching routes. A page supplies its texts, the `kind` of categories, the form to open when
 * there are none, and a `content` function that turns a category into the notice list for its id.
 * The publish action leads to the opposite form, since one side's notices are shown to people who
 * published the other side's.
 */
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { openRoute } from '../../platform/navigator/open_route'
import { pageRoute } from '../../platform/navigator/route'
import { CategoryListPage } from './category_list_page'
import {
  ZVJobWantedInfoContentWidget,
  ZVProjectInfoContentWidget,
  ZVRecruitInfoContentWidget,
} from './notice_content_widgets'

/** "招聘信息": recruitment notices by third-level category. */
export function RecruitInfoListPage() {
  return (
    <CategoryListPage
      title="招聘信息"
      kind="recruit"
      testId="recruit-info-list-page"
      emptyText="发布后才可以查看，您还没有发布求职信息哦~"
      onPublish={() => openRoute('jobWantedInfoPage', false)}
      content={(c) => <ZVRecruitInfoContentWidget thirdPostTypeId={c.id} />}
    />
  )
}

/** "求职信息": job-wanted notices by third-level category. */
export function JobWantedInfoListPage() {
  return (
    <CategoryListPage
      title="求职信息"
      kind="job"
      testId="job-wanted-info-list-page"
      emptyText="发布后才可以查看，您还没有发布招聘信息哦~"
      onPublish={() => openRoute('recruitInfoPage', false)}
      content={(c) => <ZVJobWantedInfoContentWidget thirdPostTypeId={c.id} />}
    />
  )
}

/** "项目需求": project requirements by second-level category. */
export function ProjectInfoListPage() {
  // Both project pages use the same `kind` and the same widget; `type` alone separates their
  // lists, 1 here and 2 for supplies. The widget also derives the cards' `orderType` from it as
  // `type + 2`, so 3 here.
  return (
    <CategoryListPage
      title="项目需求"
      kind="project"
      testId="project-info-list-page"
      emptyText="发布项目供应之后才能显示需求哦~"
      onPublish={() => openRoute('projectInfoSupplyPage', '2', false)}
      content={(c) => <ZVProjectInfoContentWidget secondPostTypeId={c.id} type={1} title="项目需求详情" />}
    />
  )
}

/** "项目供应": project supplies by second-level category. */
export function ProjectSupplyPage() {
  return (
    <CategoryListPage
      title="项目供应"
      kind="project"
      testId="project-supply-page"
      emptyText="发布项目需求之后才能显示哦~"
      onPublish={() => openRoute('projectInfoPage', '1', false)}
      content={(c) => <ZVProjectInfoContentWidget secondPostTypeId={c.id} type={2} title="项目供应详情" />}
    />
  )
}

/**
 * The entries are functions, so a route is built anew for each opening. The Record type makes the
 * compiler reject a missing tile id.
 */
export const categoryListRoutes: Record<1 | 2 | 3 | 4, () => RouteSpec> = {
  1: () => pageRoute('RecruitInfoListPage', () => <RecruitInfoListPage />),
  2: () => pageRoute('JobWantedInfoListPage', () => <JobWantedInfoListPage />),
  3: () => pageRoute('ProjectInfoListPage', () => <ProjectInfoListPage />),
  4: () => pageRoute('ProjectSupplyPage', () => <ProjectSupplyPage />),
}

/** The list page of a category tile (1 recruitment, 2 job wanted, 3 project demand, 4 project supply). */
export function categoryListRoute(tileId: 1 | 2 | 3 | 4): RouteSpec {
  return categoryListRoutes[tileId]()
}
