import { TabPagePlaceholder } from '../common/tab_page_placeholder'

/** The "我的" tab. */
export function SelfPage() {
  return <TabPagePlaceholder name="SelfPage" title="我的" />
}
