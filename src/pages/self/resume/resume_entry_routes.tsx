import { lazy, Suspense } from 'react'

import type { RouteSpec } from '../../../platform/navigator/navigator_state'
import { pageRoute } from '../../../platform/navigator/route'

// The résumé pages load when the me tab first opens one, so the tab shell stays small.
const ResumeIndex = lazy(() => import('./resume_index').then((m) => ({ default: m.ResumeIndex })))
const ExResumePage = lazy(() => import('./ex_resume_page').then((m) => ({ default: m.ExResumePage })))

/** "我的简历", as the me tab opens it. */
export function resumeIndexRoute(): RouteSpec {
  return pageRoute('ResumeIndex', () => (
    <Suspense fallback={null}>
      <ResumeIndex />
    </Suspense>
  ))
}

/** "上传简历", the attachment résumé, as the me tab opens it. */
export function exResumePageRoute(): RouteSpec {
  return pageRoute('ExResumePage', () => (
    <Suspense fallback={null}>
      <ExResumePage />
    </Suspense>
  ))
}
