import { useNotifier } from '../../base/change_notifier'
import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { MessageContentProvide } from '../../provide/message/message_content_provide'
import { MyAppBar } from '../../widget/my_app_bar'

// Until the full chat screen arrives: the friend's name over the count of loaded messages.
function NewsWidget({ title }: { title: string }) {
  const count = useNotifier(MessageContentProvide.read(), (h) => h.messageList.length)
  return (
    <main
      data-testid="news-widget"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <MyAppBar title={title} />
      <div style={{ flex: 1, padding: 16, color: 'var(--zv-text-grey)' }} data-testid="news-widget-count">
        {count} 条消息
      </div>
    </main>
  )
}

/** The chat screen with a friend, whose messages the caller has started loading. */
export function newsWidgetRoute(friendId: number, title: string): RouteSpec {
  return pageRoute('NewsWidget', () => <NewsWidget key={friendId} title={title} />)
}
