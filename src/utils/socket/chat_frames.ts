import { MessageType } from '../../service/im_service/model/message_model'
import { IMModelEntity } from '../../service/model/i_m_model_entity'
import { encodeFrame, FRAME_CODE } from '../frame_codec'

/** Command numbers of the frame bodies the client writes. */
const COMMAND = { login: 1, chat: 10, heartbeat: 26 } as const

function chatBody(type: number, receiverId: number, fill: (entity: IMModelEntity) => void): Uint8Array {
  const entity = new IMModelEntity()
  entity.type = type
  entity.command = COMMAND.chat
  fill(entity)
  entity.recevierId = receiverId
  return encodeFrame(FRAME_CODE.chat, JSON.stringify(entity.toJson()))
}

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
  return chatBody(MessageType.text, receiverId, (e) => (e.text = text))
}

export function imageFrame(receiverId: number, url: string): Uint8Array {
  return chatBody(MessageType.image, receiverId, (e) => (e.url = url))
}

export function videoFrame(receiverId: number, url: string, duration: number): Uint8Array {
  return chatBody(MessageType.video, receiverId, (e) => {
    e.url = url
    e.duration = duration
  })
}

/** A résumé message: its id and name as the receiver shows them, and where the file is read. */
export function resumeFrame(receiverId: number, id: number, name: string, resumeUrl: string): Uint8Array {
  return chatBody(MessageType.resume, receiverId, (e) => {
    e.name = name
    e.id = id
    e.resumeUrl = resumeUrl
  })
}

/** A stored résumé's address: a full URL stays, a stored path is read from the media base. */
export function resumeUrlOf(resume: string, mediaBase: string): string {
  if (/^https?:\/\//i.test(resume)) return resume
  return mediaBase + resume.replace(/^\/+/, '')
}
