import { TabPagePlaceholder } from '../common/tab_page_placeholder'

/** The "发现" tab. */
export function ZVDiscoverPage() {
  return <TabPagePlaceholder name="ZVDiscoverPage" title="发现" />
}
