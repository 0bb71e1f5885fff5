import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { u } from '../../platform/screen'
import { MyAppBar } from '../../widget/my_app_bar'

// The four publishing forms open from here; until the forms themselves stand, each opens under its title.

function FormTitlePage({ title, testId }: { title: string; testId: string }) {
  return (
    <main data-testid={testId} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <MyAppBar title={title} />
      <p style={{ fontSize: u(28), color: '#666', margin: u(30) }}>{title}</p>
    </main>
  )
}

/** "发布招聘信息"; `isFromRelease` tells whether the publish chooser opened it. */
export function recruitInfoPageRoute(_isFromRelease: boolean): RouteSpec {
  return pageRoute('RecruitInfoPage', () => <FormTitlePage title="发布招聘信息" testId="recruit-info-page" />)
}

export function jobWantedInfoPageRoute(_isFromRelease: boolean): RouteSpec {
  return pageRoute('JobWantedInfoPage', () => (
    <FormTitlePage title="发布求职信息" testId="job-wanted-info-page" />
  ))
}

/** "发布项目需求", type "1". */
export function projectInfoPageRoute(_type: string, _isFromRelease: boolean): RouteSpec {
  return pageRoute('ProjectInfoPage', () => <FormTitlePage title="发布项目需求" testId="project-info-page" />)
}

/** "发布项目供应", type "2". */
export function projectInfoSupplyPageRoute(_type: string, _isFromRelease: boolean): RouteSpec {
  return pageRoute('ProjectInfoSupplyPage', () => (
    <FormTitlePage title="发布项目供应" testId="project-info-supply-page" />
  ))
}
