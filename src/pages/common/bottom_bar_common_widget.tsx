import { useOwnEntry } from '../../platform/navigator/entry_context'
import { openRoute } from '../../platform/navigator/open_route'
import { u } from '../../platform/screen'
import { UserCheck } from '../../utils/user_check'

export interface ChatBtnWidgetProps {
  /** The chat partner. */
  userId: number
  /** In design units. */
  width: number
  color: string
}

/** "聊天" in a thin frame: opens the chat screen with the user after the login check. */
export function ChatBtnWidget({ userId, width, color }: ChatBtnWidgetProps) {
  const page = useOwnEntry()
  const onTap = async () => {
    if (!(await UserCheck.checkLogin('登录后才可以聊天哦')) || page.gone) return
    void openRoute('newsWidget', userId)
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
