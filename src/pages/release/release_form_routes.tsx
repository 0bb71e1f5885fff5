/*
 * Builds the navigator entries for the publish forms, each a name plus a render function. A route
 * function only captures its arguments; the form's module is fetched when the entry first renders,
 * and Suspense shows nothing until it arrives. The publish chooser calls these with isFromRelease
 * true and hands the result to openPage.
 */
import { lazy, Suspense } from 'react'

import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'

// The forms are their own chunks: the chooser loads with the tab shell, the forms when one is opened.
const RecruitInfoPage = lazy(() =>
  import('./recruit_info_page').then((m) => ({ default: m.RecruitInfoPage })),
)
/**
 * lazy needs a module with a default export, while the pages export by name, so the loaded module
 * is remapped.
 */
const JobWantedInfoPage = lazy(() =>
  import('./job_wanted_info_page').then((m) => ({ default: m.JobWantedInfoPage })),
)
const ProjectInfoPage = lazy(() =>
  import('./project_info_form').then((m) => ({ default: m.ProjectInfoPage })),
)
/**
 * Imports the same module as ProjectInfoPage, so whichever project form opens first loads the code
 * of both.
 */
const ProjectInfoSupplyPage = lazy(() =>
  import('./project_info_form').then((m) => ({ default: m.ProjectInfoSupplyPage })),
)

/** "发布招聘信息"; `isFromRelease` tells whether the publish chooser opened it. */
export function recruitInfoPageRoute(isFromRelease: boolean): RouteSpec {
  return pageRoute('RecruitInfoPage', () => (
    <Suspense fallback={null}>
      <RecruitInfoPage isFromRelease={isFromRelease} />
    </Suspense>
  ))
}

export function jobWantedInfoPageRoute(isFromRelease: boolean): RouteSpec {
  return pageRoute('JobWantedInfoPage', () => (
    <Suspense fallback={null}>
      <JobWantedInfoPage isFromRelease={isFromRelease} />
    </Suspense>
  ))
}

/** "发布项目需求", type "1". */
export function projectInfoPageRoute(type: string, isFromRelease: boolean): RouteSpec {
  return pageRoute('ProjectInfoPage', () => (
    <Suspense fallback={null}>
      <ProjectInfoPage type={type} isFromRelease={isFromRelease} />
    </Suspense>
  ))
}

/** "发布项目供应", type "2". */
export function projectInfoSupplyPageRoute(type: string, isFromRelease: boolean): RouteSpec {
  return pageRoute('ProjectInfoSupplyPage', () => (
    <Suspense fallback={null}>
      <ProjectInfoSupplyPage type={type} isFromRelease={isFromRelease} />
    </Suspense>
  ))
}
