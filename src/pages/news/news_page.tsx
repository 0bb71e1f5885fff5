import { TabPagePlaceholder } from '../common/tab_page_placeholder'

/** The "消息" tab. */
export function NewsPage() {
  return <TabPagePlaceholder name="NewsPage" title="消息" />
}
