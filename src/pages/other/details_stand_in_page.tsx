import { u } from '../../platform/screen'
import { MyAppBar } from '../../widget/my_app_bar'

export interface NoticeTitlePageProps {
  /** The title bar's text. */
  title: string
  /** The notice's own title. */
  heading: string
  testId: string
}

/** The least details page: the loaded notice's title under the kind's title bar. */
export function NoticeTitlePage({ title, heading, testId }: NoticeTitlePageProps) {
  return (
    <main data-testid={testId} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <MyAppBar title={title} />
      <h1 style={{ fontSize: u(36), margin: u(30), color: '#333' }} data-testid="notice-heading">
        {heading}
      </h1>
    </main>
  )
}
