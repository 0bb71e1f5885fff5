import { TabPagePlaceholder } from '../common/tab_page_placeholder'

/** The "发布" tab. */
export function ReleasePage() {
  return <TabPagePlaceholder name="ReleasePage" title="发布" />
}
