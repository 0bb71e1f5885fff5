import { MessageModel } from '../../service/im_service/model/message_model'
import { IMModelEntity } from '../../service/model/i_m_model_entity'
import { parseFrame } from '../frame_codec'
import { LogUtil } from '../log_util'

/** A chat message that arrived, with its sender when the frame names one. */
export interface IncomingMessage {
  message: MessageModel
  senderId: number | undefined
}

type JsonMap = Record<string, unknown>

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

function dataText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data)
}

/**
 * Reads one received frame's text: the message it carries, or nothing for a frame without one (the
 * server's own frames) and for a frame that cannot be read, which is skipped with a log line.
 */
export function readIncoming(text: string): IncomingMessage | undefined {
  let body: unknown
  try {
    body = parseFrame(text).body
  } catch (error) {
    LogUtil.v(`socket_im 跳过无法解析的帧: ${errorText(error)}`)
    return undefined
  }
  if (!isMap(body)) {
    LogUtil.v(`socket_im 跳过不是对象的帧: ${text}`)
    return undefined
  }
  const data = body.data
  if (data === undefined || data === null) {
    try {
      new IMModelEntity().fromJson(body)
    } catch (error) {
      LogUtil.v(`socket_im 跳过无法读取的帧: ${errorText(error)}`)
    }
    return undefined
  }
  // Every message passes here: its line is built only when something prints it.
  if (LogUtil.on) LogUtil.v(`${dataText(data)}.ss...${JSON.stringify(body)}`, 'socket_im result')
  let message: MessageModel | undefined
  try {
    if (!isMap(data)) throw new Error('data is not an object')
    message = MessageModel.fromMap(data)
  } catch (error) {
    LogUtil.v(`socket_im 跳过无法读取的消息: ${errorText(error)}`)
    return undefined
  }
  if (!message) {
    LogUtil.v(`socket_im 未知的消息类型: ${dataText(data)}`)
    return undefined
  }
  return { message, senderId: typeof data.senderId === 'number' ? data.senderId : undefined }
}
