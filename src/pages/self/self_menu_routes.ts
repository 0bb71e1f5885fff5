import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { companyAboutPageRoute } from './company/company_about_page'
import { companyAuthIndexPageRoute } from './company/company_auth_index_page'
import { editProfileRoute } from './edit/edit_page'
import { myCollectionRoute } from './my_collection_page'
import { myFollowRoute } from './my_follow_page'
import { myMomentRoute } from './my_moment_page'
import { myReleaseRoute } from './my_release_home_page'
import { realNamePageRoute } from './real_name_page'
import { exResumePageRoute, resumeIndexRoute } from './resume/resume_entry_routes'

/** The page a module tile opens, by its label; nothing for a label without one. */
export function moduleRoute(label: string): RouteSpec | undefined {
  switch (label) {
    case '我的发布':
      return myReleaseRoute()
    case '我的简历':
      return resumeIndexRoute()
    default:
      return undefined
  }
}

/**
 * The page a menu row opens, by its displayed name; the company's page needs the company id as it stands
 * when the row is tapped. Nothing for a name without a page.
 */
export function menuRoute(label: string, companyId: number | undefined): RouteSpec | undefined {
  switch (label) {
    case '附件简历':
      return exResumePageRoute()
    case '信息登记':
      return realNamePageRoute()
    case '公司登记':
      return companyAuthIndexPageRoute()
    case '公司简介':
      // Without a company of one's own the row leads to registering one.
      return companyId ? companyAboutPageRoute(companyId) : companyAuthIndexPageRoute()
    default:
      return undefined
  }
}

/** The page a counter opens: the signed-in user's moments (needs the user's id), collections or follows. */
export function counterRoute(label: string, userId: number | undefined): RouteSpec | undefined {
  switch (label) {
    case '我的动态':
      // Before the user's record has arrived there is no list of theirs to open.
      return userId === undefined ? undefined : myMomentRoute()
    case '我的收藏':
      return myCollectionRoute()
    case '我的关注':
      return myFollowRoute()
    default:
      return undefined
  }
}

/** The profile editor. */
export function profileEditRoute(): RouteSpec {
  return editProfileRoute()
}
