import type { StandinState } from '../state'
import { authenticate, type ChatConnection, type ChatHandlers, COMMAND } from './chat_server'
import type { Frame } from './frame_codec'

type Body = Record<string, unknown>

function intOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** The message content the client reads, by message type. */
function contentOf(body: Body): Record<string, unknown> {
  switch (intOf(body.type)) {
    case 3:
      return { url: body.url }
    case 4:
      return { url: body.url, duration: intOf(body.duration) }
    case 14:
      return { name: body.name, id: intOf(body.id), resumeUrl: body.resumeUrl }
    default:
      return { text: body.text }
  }
}

/** What the chat server does with frames: sign-in by token, store and deliver chat messages. */
export function chatHandlers(
  state: () => StandinState,
  deliver: (userId: number, body: unknown) => void,
): ChatHandlers {
  return {
    onFrame(connection: ChatConnection, frame: Frame) {
      const body = (frame.body && typeof frame.body === 'object' ? frame.body : {}) as Body
      const command = intOf(body.command ?? frame.code)
      if (command === COMMAND.login) {
        const user = authenticate(state(), body)
        if (!user) {
          connection.send(COMMAND.login, { command: COMMAND.login, status: 401, msg: '登录失败' })
          connection.closeAfterFlush()
          return
        }
        connection.userId = Number(user.id)
        connection.send(COMMAND.login, { command: COMMAND.login, status: 200, msg: '登录成功' })
        return
      }
      if (command === COMMAND.heartbeat) return
      if (command !== COMMAND.chat || connection.userId === undefined) return
      const now = Date.now()
      const message = state().insert('chat_messages', {
        command: COMMAND.chat,
        // The sender is the connection's user, whatever the frame claims.
        senderId: connection.userId,
        receiverId: intOf(body.recevierId),
        type: intOf(body.type),
        state: 0,
        content: JSON.stringify(contentOf(body)),
        createTime: now,
        updateTime: now,
      })
      deliver(intOf(body.recevierId), { command: COMMAND.chat, data: message })
    },
  }
}
