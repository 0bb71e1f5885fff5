import { type ComponentType, lazy, Suspense } from 'react'

import type { RouteSpec } from '../../platform/navigator/navigator_state'
import { pageRoute } from '../../platform/navigator/route'
import { u } from '../../platform/screen'
import { UserCheck } from '../../utils/user_check'
import { MyAppBar } from '../../widget/my_app_bar'
import { MessageTool } from '../news/message_show_area/message_box/message_box_control'

type ChatScreen = ComponentType<{ userId: number }>

// The chat screen is found at build time, so this button needs nothing of the chat pages to exist.
const chatModules = import.meta.glob<{ NewsWidget: ChatScreen }>('../news/news_widget.tsx')

/** The chat screen with one user, for the stack. */
export function newsWidgetRoute(userId: number): RouteSpec {
  const load = Object.values(chatModules)[0]
  const Screen = lazy(async (): Promise<{ default: ChatScreen }> => {
    if (!load) return { default: () => <MyAppBar title="聊天" /> }
    return { default: (await load()).NewsWidget }
  })
  return pageRoute('NewsWidget', () => (
    <Suspense fallback={null}>
      <Screen userId={userId} />
    </Suspense>
  ))
}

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
