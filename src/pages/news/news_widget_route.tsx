import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { MessageContentProvide } from '../../provide/message/message_content_provide'
import { NewsWidget } from './news_widget'

/**
 * The chat screen with a user, for the stack. The chat's messages start loading as the page goes on the
 * stack (an open the navigator drops loads nothing), unless the caller has just started loading them.
 */
export function newsWidgetRoute(friendId: number): RouteSpec {
  return pageRoute('NewsWidget', () => {
    const chat = MessageContentProvide.read()
    if (chat.friendId !== friendId || chat.status !== 'loading') void chat.updateMessage(friendId)
    return <NewsWidget key={friendId} userId={friendId} />
  })
}
