import { type ComponentType, lazy, Suspense } from 'react'

import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { MyAppBar } from '../../widget/my_app_bar'

type PersonalScreen = ComponentType<{ userId: number }>

// The public page of a user is found at build time, so the moment cards need nothing of it to exist.
const personalModules = import.meta.glob<{ PersonalDetailsPage: PersonalScreen }>([
  '../*/personal_details_page.tsx',
  '../*/*/personal_details_page.tsx',
])

/** The public page of one user. */
export function personalDetailsRoute(userId: number): RouteSpec {
  const load = Object.values(personalModules)[0]
  const Screen = lazy(async (): Promise<{ default: PersonalScreen }> => {
    if (!load) return { default: () => <MyAppBar title="个人主页" /> }
    return { default: (await load()).PersonalDetailsPage }
  })
  return pageRoute('PersonalDetailsPage', () => (
    <Suspense fallback={null}>
      <Screen userId={userId} />
    </Suspense>
  ))
}
