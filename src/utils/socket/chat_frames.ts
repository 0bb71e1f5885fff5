import { MessageType } from '../../service/im_service/model/message_model'
import { IMModelEntity } from '../../service/model/i_m_model_entity'
import { FRAME_CODE, FRAME_DELIMITER, frameText } from '../frame_codec'

/** Command numbers of the frame bodies the client writes. */
const COMMAND = { login: 1, chat: 10, heartbeat: 26 } as const

/** The keys a chat frame carries for its message; every one is written as it is held. */
type ChatKey = 'type' | 'recevierId' | 'text' | 'url' | 'duration' | 'id' | 'name' | 'resumeUrl'

type ChatFields<K extends ChatKey> = Required<Pick<IMModelEntity, K>>

/** The frame text of an empty chat entity with the keys set, cut where their values go, in wire order. */
function layout<K extends ChatKey>(keys: readonly K[]): { pieces: string[]; order: K[] } {
  const template = Object.assign(new IMModelEntity(), { command: COMMAND.chat }).toJson()
  // A sentinel in each place the message fills, then the wire text cut at the sentinels.
  const marks = keys.map((_, i) => JSON.stringify(`\u0000${i}\u0000`))
  const marked = { ...template, ...Object.fromEntries(keys.map((key, i) => [key, JSON.parse(marks[i])])) }
  const text = FRAME_CODE.chat + JSON.stringify(marked) + FRAME_DELIMITER
  const placed = keys.map((key, i) => ({ key, at: text.indexOf(marks[i]), length: marks[i].length }))
  placed.sort((a, b) => a.at - b.at)
  const pieces: string[] = []
  let from = 0
  for (const { at, length } of placed) {
    pieces.push(text.slice(from, at))
    from = at + length
  }
  pieces.push(text.slice(from))
  return { pieces, order: placed.map((p) => p.key) }
}

/**
 * Writes the chat frames of one kind of message: the body of an empty chat entity with the message's own
 * keys set in it, keys in the entity's wire order. A chat sends one frame per message, so the fixed text
 * around the message's values is worked out once, on the first frame, and each frame only writes its
 * values into it.
 */
function chatFrames<K extends ChatKey>(...keys: K[]): (fields: ChatFields<K>) => string {
  let cut: { pieces: string[]; order: K[] } | undefined
  return (fields) => {
    cut ??= layout(keys)
    const { pieces, order } = cut
    let text = pieces[0]
    for (let i = 0; i < order.length; i++) text += JSON.stringify(fields[order[i]]) + pieces[i + 1]
    return text
  }
}

const textFrames = chatFrames('type', 'recevierId', 'text')
const imageFrames = chatFrames('type', 'recevierId', 'url')
const videoFrames = chatFrames('type', 'recevierId', 'url', 'duration')
const resumeFrames = chatFrames('type', 'recevierId', 'name', 'id', 'resumeUrl')

/** The sign-in frame of a connection. */
export function loginFrame(token: string, senderId: string | undefined): string {
  const entity = new IMModelEntity()
  entity.command = COMMAND.login
  entity.token = token
  entity.senderId = senderId
  return frameText(FRAME_CODE.login, JSON.stringify(entity.toJson()))
}

/** The keep-alive frame. */
export function heartbeatFrame(): string {
  const entity = new IMModelEntity()
  entity.command = COMMAND.heartbeat
  return frameText(FRAME_CODE.heartbeat, JSON.stringify(entity.toJson()))
}

export function textFrame(receiverId: number, text: string): string {
  return textFrames({ type: MessageType.text, recevierId: receiverId, text })
}

export function imageFrame(receiverId: number, url: string): string {
  return imageFrames({ type: MessageType.image, recevierId: receiverId, url })
}

export function videoFrame(receiverId: number, url: string, duration: number): string {
  return videoFrames({ type: MessageType.video, recevierId: receiverId, url, duration })
}

/** A résumé message: its id and name as the receiver shows them, and where the file is read. */
export function resumeFrame(receiverId: number, id: number, name: string, resumeUrl: string): string {
  return resumeFrames({ type: MessageType.resume, recevierId: receiverId, name, id, resumeUrl })
}

/** A stored résumé's address: a full URL stays, a stored path is read from the media base. */
export function resumeUrlOf(resume: string, mediaBase: string): string {
  if (/^https?:\/\//i.test(resume)) return resume
  return mediaBase + resume.replace(/^\/+/, '')
}
