import { u } from '../../platform/screen'
import { UserCheck } from '../../utils/user_check'
import { MessageTool } from '../news/message_show_area/message_box/message_box_control'
import { newsWidgetRoute } from '../news/news_widget_route'

export { newsWidgetRoute }

export interface ChatBtnWidgetProps {
  /** The chat partner. */
  userId: number
  /** In design units. */
  width: number
  color: string
}

/** "聊天" in a thin frame: opens the chat screen with the user after the login check. */
export function ChatBtnWidget({ userId, width, color }: ChatBtnWidgetProps) {
  const onTap = async () => {
    if (!(await UserCheck.checkLogin('登录后才可以聊天哦'))) return
    void MessageTool.context.navigator.push(newsWidgetRoute(userId))
  }
  return (
    <button
      type="button"
      data-testid="chat-btn"
      onClick={() => void onTap()}
      style={{
        width: u(width),
        height: '100%',
        border: '1px solid #eee',
        background: color,
        fontSize: u(28),
        color: '#333',
      }}
    >
      聊天
    </button>
  )
}
