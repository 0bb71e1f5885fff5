import { LogUtil } from '../../utils/log_util'
import { chatReply, type Reply } from '../reply'
import { requestDataForm } from './im_service_config'
import { MessageListModel } from './model/message_list_model'
import { MessageModel } from './model/message_model'

type JsonMap = Record<string, unknown>

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function logText(value: unknown): string {
  if (value === undefined || value === null) return String(value)
  return typeof value === 'string' ? value : JSON.stringify(value)
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** The chat server's web API for conversations and histories; replies carry "status" and "data". */
export class IMMessageService {
  /** The conversation rows in the server's order; nothing when the request failed or was refused. */
  async getMessageList(): Promise<MessageListModel[] | undefined> {
    const reply = await requestDataForm('msg/getmsglist', undefined, { method: 'get' })
    // A whole list as text is costly; it is built only when something will print it.
    if (LogUtil.on)
      LogUtil.v(
        `msg/getmsglist 获取的数据是--------------------------\n -------------------${logText(reply)}-------------------\n`,
      )
    if (!isMap(reply) || reply.data === undefined || reply.data === null) return undefined
    if (reply.status !== 200 || !Array.isArray(reply.data)) return undefined
    const rows: MessageListModel[] = []
    for (const item of reply.data) {
      // One row the reader rejects costs that row only, not the whole list.
      try {
        rows.push(MessageListModel.fromMap(item as JsonMap))
      } catch (error) {
        LogUtil.v(`msg/getmsglist 跳过无法读取的会话: ${errorText(error)} ${logText(item)}`)
      }
    }
    if (LogUtil.on)
      LogUtil.v(
        `msg/getmsglist 获取的数据后 list是--------------------------\n -------------------${logText(reply.data)}-------------------\n`,
      )
    return rows
  }

  /**
   * One chat's history, newest first: a message record per item, nothing for an empty item or a type this
   * client does not know; items the reader rejects are left out. Nothing when the request failed.
   */
  async getMessage(friendId: number): Promise<(MessageModel | undefined)[] | undefined> {
    const reply = await requestDataForm(`msg/getmsg?friendId=${friendId}`, undefined, { method: 'get' })
    if (LogUtil.on) LogUtil.v(`getMessage...${logText(reply)}`)
    if (!isMap(reply) || reply.status !== 200 || !Array.isArray(reply.data)) return undefined
    const messages: (MessageModel | undefined)[] = []
    for (const item of reply.data) {
      if (item === null || item === undefined) continue
      if (isMap(item) && Object.keys(item).length === 0) {
        messages.push(undefined)
        continue
      }
      try {
        messages.push(MessageModel.fromMap(item as JsonMap))
      } catch (error) {
        LogUtil.v(`getMessage 跳过无法读取的消息: ${errorText(error)} ${logText(item)}`)
      }
    }
    return messages
  }

  /** Marks the conversation with the friend read (sent when a chat opened from the list is left). */
  signmsg(friendId: number): Promise<Reply<string>> {
    return action(requestDataForm('msg/signmsg', { friendId }))
  }

  /** Pins (1) or unpins (0) a conversation row. */
  topMessage(id: number, friendId: number, isTop: number): Promise<Reply<string>> {
    return action(requestDataForm('msg/topAndUnTopMessage', { id, friendId, isTop }, { method: 'get' }))
  }

  /** Marks a conversation row read (state other than 0) or unread (0). */
  unReadMessage(id: number, friendId: number, state: number): Promise<Reply<string>> {
    return action(requestDataForm('msg/readAndUnRead', { id, friendId, state }, { method: 'get' }))
  }

  /** Deletes a conversation row. */
  deletedMessage(id: number, friendId: number): Promise<Reply<string>> {
    return action(requestDataForm('msg/deleteMessage', { id, friendId }, { method: 'get' }))
  }

  /** Clears the chat history with the friend. */
  cleardMsgsByFriendId(friendId: number): Promise<Reply<string>> {
    return action(requestDataForm('msg/deleteChatRecord', { friendId }, { method: 'get' }))
  }
}

/** An action's reply: its data is the text to show ("置顶成功", …), empty when there is none. */
async function action(answer: Promise<unknown>): Promise<Reply<string>> {
  return chatReply(await answer, (data) => {
    if (data === undefined || data === null) return ''
    return typeof data === 'string' ? data : JSON.stringify(data)
  })
}
