import { LogUtil } from '../../../utils/log_util'
import { kind } from '../../model/field_kind'
import {
  type InputOf,
  type NestedRecord,
  readFields,
  recordClass,
  recordType,
} from '../../model/record_fields'
import { isMap, type JsonMap, refuse, strictInt, strictText } from './strict_json'

/** Message types as the chat server numbers them. */
export const MessageType = {
  text: 1,
  voice: 2,
  image: 3,
  video: 4,
  gift: 13,
  resume: 14,
} as const

/** Message states: 0 unread (server), any other server value read; 3, 4 and 5 are the sender's own. */
export const MessageState = {
  unread: 0,
  sending: 3,
  failed: 4,
  sent: 5,
} as const

export class MessageTextModel extends recordClass({ text: strictText.required() }) {
  constructor(text: string) {
    super({ text })
  }
}

export class MessageVoiceModel extends recordClass({
  url: strictText.required(),
  duration: strictInt.required(),
}) {
  constructor(url: string, duration: number) {
    super({ url, duration })
  }
}

export class MessageImageModel extends recordClass({ url: strictText.required() }) {
  constructor(url: string) {
    super({ url })
  }
}

export class MessageVideoModel extends recordClass({
  url: strictText.required(),
  /** Whole seconds; a camera video carries 0. */
  duration: strictInt.required(),
}) {
  constructor(url: string, duration: number) {
    super({ url, duration })
  }
}

export class MessageGiftModel extends recordClass({
  name: strictText.orUndefined(),
  id: strictInt.required(),
  image: strictText.orUndefined(),
  svgaUrl: strictText.required(),
  num: strictInt.orUndefined(),
}) {
  constructor(
    id: number,
    name: string | undefined,
    image: string | undefined,
    svgaUrl: string,
    num: number | undefined,
  ) {
    super({ id, name, image, svgaUrl, num })
  }
}

export class MessageResumeModel extends recordClass({
  name: strictText.required(),
  id: strictInt.required(),
  image: strictText.or(''),
  /** The attachment résumé's link. */
  url: strictText.required().key('resumeUrl'),
  num: strictInt.or(0),
}) {
  constructor(id: number, name: string, image: string, url: string, num: number) {
    super({ id, name, image, url, num })
  }
}

export type MessagePayload =
  | MessageTextModel
  | MessageVoiceModel
  | MessageImageModel
  | MessageVideoModel
  | MessageGiftModel
  | MessageResumeModel

const PAYLOADS: Record<number, NestedRecord<MessagePayload>> = {
  [MessageType.text]: MessageTextModel,
  [MessageType.voice]: MessageVoiceModel,
  [MessageType.image]: MessageImageModel,
  [MessageType.video]: MessageVideoModel,
  [MessageType.gift]: MessageGiftModel,
  [MessageType.resume]: MessageResumeModel,
}

/** The payload of a message, of the class its "type" names. */
const payload = kind<MessagePayload, unknown>(
  (value, key, map) => {
    if (value === undefined || value === null) return null
    if (!isMap(value)) return refuse(key, value, 'an object')
    return PAYLOADS[map.type as number]!.fromMap(value) as MessagePayload
  },
  (content) => content.toJson(),
)

// Sent: receiver, type and payload; the id and the state stay local. The checked keys are read strictly too.
const MESSAGE = {
  id: strictInt.required().unsent(),
  receiverId: strictInt.required(),
  type: strictInt.required(),
  content: payload.required(),
  state: strictInt.required().unsent(),
  command: strictInt.checked(),
  senderId: strictInt.required().checked(),
  createTime: strictInt.checked(),
  updateTime: strictInt.checked(),
}

export type MessageModelFields<T extends MessagePayload> = Omit<InputOf<typeof MESSAGE>, 'content'> & {
  content: T
}

// Local records count down from -1, so they never meet the chat server's ids, which are positive.
let lastLocalId = 0

/** One chat message, received, loaded with a history or built locally by a sender. */
export class MessageModel<T extends MessagePayload = MessagePayload> extends recordType(MESSAGE) {
  declare content: T

  constructor(fields: MessageModelFields<T>) {
    super(fields)
  }

  /** A new id for a local record: unique for the run and apart from every server id. */
  static nextLocalId(): number {
    lastLocalId -= 1
    return lastLocalId
  }

  /**
   * Reads a message map; nothing (and a log line) for a type outside the known ones. Fails when a key is
   * missing or of another kind, also keys the record does not keep ("senderId", "createTime").
   */
  static fromMap(map: JsonMap): MessageModel | undefined {
    if (!isMap(map)) refuse('message', map, 'an object')
    // Type 0 is an older form of a text message; the map itself is set right for whoever keeps it.
    if (map.type === 0) map.type = MessageType.text
    if (typeof map.type !== 'number' || !(map.type in PAYLOADS)) {
      LogUtil.v(`${String(map.type)}...type...`)
      return undefined
    }
    return new MessageModel(readFields(MESSAGE, map))
  }
}
