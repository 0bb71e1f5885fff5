import { TabPagePlaceholder } from '../common/tab_page_placeholder'

/** The "首页" tab. */
export function ClassPage() {
  return <TabPagePlaceholder name="ClassPage" title="首页" />
}
