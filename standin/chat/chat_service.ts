import type { StandinState } from '../state'
import { authenticate, type ChatConnection, type ChatHandlers, COMMAND } from './chat_server'
import { messageView, storeMessage } from './chat_store'
import type { Frame } from './frame_codec'

type Body = Record<string, unknown>

function intOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value)
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number(value.trim())
  return undefined
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** The message content as clients read it, by message type; an error text for a frame that lacks a key. */
export function contentOf(body: Body): Record<string, unknown> | string {
  switch (intOf(body.type)) {
    case 1: {
      const text = textOf(body.text)
      return text && text.trim() !== '' ? { text } : '文本消息不能为空'
    }
    case 3: {
      const url = textOf(body.url)
      return url ? { url } : '图片地址不能为空'
    }
    case 4: {
      const url = textOf(body.url)
      return url ? { url, duration: Math.max(0, intOf(body.duration) ?? 0) } : '视频地址不能为空'
    }
    case 14: {
      const name = textOf(body.name)
      const resumeUrl = textOf(body.resumeUrl)
      const id = intOf(body.id)
      if (!name || !resumeUrl || id === undefined) return '简历消息不完整'
      return { name, id, image: '', resumeUrl, num: 0 }
    }
    default:
      return `不支持的消息类型: ${String(body.type)}`
  }
}

/**
 * What the chat server does with frames: a connection signs in with its login frame's token; each chat
 * frame of a signed-in connection becomes a stored message from that connection's user (whatever the frame
 * claims), delivered to every connection of the receiver but the sending one.
 */
export function chatHandlers(
  state: () => StandinState,
  deliver: (userId: number, body: unknown, from: ChatConnection) => void,
  objectBase: () => string,
): ChatHandlers {
  return {
    onFrame(connection: ChatConnection, frame: Frame) {
      const body = (frame.body && typeof frame.body === 'object' ? frame.body : {}) as Body
      const command = intOf(body.command) ?? intOf(frame.code)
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
      if (command !== COMMAND.chat) return
      if (connection.userId === undefined) {
        connection.send(COMMAND.chat, { command: COMMAND.chat, status: 401, msg: '请先登录' })
        return
      }
      const receiverId = intOf(body.recevierId)
      if (receiverId === undefined || !state().byId('users', receiverId)) {
        connection.send(COMMAND.chat, { command: COMMAND.chat, status: 404, msg: '接收者不存在' })
        return
      }
      const content = contentOf(body)
      if (typeof content === 'string') {
        connection.send(COMMAND.chat, { command: COMMAND.chat, status: 400, msg: content })
        return
      }
      const message = storeMessage(state(), {
        senderId: connection.userId,
        receiverId,
        type: intOf(body.type)!,
        content,
      })
      deliver(receiverId, { command: COMMAND.chat, data: messageView(message, objectBase()) }, connection)
    },
  }
}
