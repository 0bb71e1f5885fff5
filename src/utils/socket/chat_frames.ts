import { MessageType } from '../../service/im_service/model/message_model'
import { IMModelEntity } from '../../service/model/i_m_model_entity'
import { encodeFrame, FRAME_CODE } from '../frame_codec'

/** Command numbers of the frame bodies the client writes. */
const COMMAND = { login: 1, chat: 10, heartbeat: 26 } as const

let chatTemplate: Record<string, unknown> | undefined

/**
 * A chat frame: the body of an empty chat entity, written once, with the message's own keys set in it. The
 * keys keep the entity's wire order, and a chat sends one frame per message, so no record is built for it.
 */
function chatBody(fields: Partial<Pick<IMModelEntity, ChatKey>>): Uint8Array {
  chatTemplate ??= Object.assign(new IMModelEntity(), { command: COMMAND.chat }).toJson()
  return encodeFrame(FRAME_CODE.chat, JSON.stringify({ ...chatTemplate, ...fields }))
}

/** The keys a chat frame carries for its message; every one is written as it is held. */
type ChatKey = 'type' | 'recevierId' | 'text' | 'url' | 'duration' | 'id' | 'name' | 'resumeUrl'

/** The sign-in frame of a connection. */
export function loginFrame(token: string, senderId: string | undefined): Uint8Array {
  const entity = new IMModelEntity()
  entity.command = COMMAND.login
  entity.token = token
  entity.senderId = senderId
  return encodeFrame(FRAME_CODE.login, JSON.stringify(entity.toJson()))
}

/** The keep-alive frame. */
export function heartbeatFrame(): Uint8Array {
  const entity = new IMModelEntity()
  entity.command = COMMAND.heartbeat
  return encodeFrame(FRAME_CODE.heartbeat, JSON.stringify(entity.toJson()))
}

export function textFrame(receiverId: number, text: string): Uint8Array {
  return chatBody({ type: MessageType.text, recevierId: receiverId, text })
}

export function imageFrame(receiverId: number, url: string): Uint8Array {
  return chatBody({ type: MessageType.image, recevierId: receiverId, url })
}

export function videoFrame(receiverId: number, url: string, duration: number): Uint8Array {
  return chatBody({ type: MessageType.video, recevierId: receiverId, url, duration })
}

/** A résumé message: its id and name as the receiver shows them, and where the file is read. */
export function resumeFrame(receiverId: number, id: number, name: string, resumeUrl: string): Uint8Array {
  return chatBody({ type: MessageType.resume, recevierId: receiverId, name, id, resumeUrl })
}

/** A stored résumé's address: a full URL stays, a stored path is read from the media base. */
export function resumeUrlOf(resume: string, mediaBase: string): string {
  if (/^https?:\/\//i.test(resume)) return resume
  return mediaBase + resume.replace(/^\/+/, '')
}
