import { LogUtil } from '../../../utils/log_util'
import { isMap, type JsonMap, strictReader } from './strict_json'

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

const { fail, int, optionalInt, text, optionalText, object } = strictReader('message')

export class MessageTextModel {
  constructor(public text: string) {}

  toJson(): JsonMap {
    return { text: this.text }
  }
}

export class MessageVoiceModel {
  constructor(
    public url: string,
    public duration: number,
  ) {}

  static fromMap(map: JsonMap): MessageVoiceModel {
    return new MessageVoiceModel(text(map, 'url'), int(map, 'duration'))
  }

  toJson(): JsonMap {
    return { url: this.url, duration: this.duration }
  }
}

export class MessageImageModel {
  constructor(public url: string) {}

  toJson(): JsonMap {
    return { url: this.url }
  }
}

export class MessageVideoModel {
  constructor(
    public url: string,
    /** Whole seconds; a camera video carries 0. */
    public duration: number,
  ) {}

  static fromMap(map: JsonMap): MessageVideoModel {
    return new MessageVideoModel(text(map, 'url'), int(map, 'duration'))
  }

  toJson(): JsonMap {
    return { url: this.url, duration: this.duration }
  }
}

export class MessageGiftModel {
  constructor(
    public id: number,
    public name: string | undefined,
    public image: string | undefined,
    public svgaUrl: string,
    public num: number | undefined,
  ) {}

  static fromMap(map: JsonMap): MessageGiftModel {
    return new MessageGiftModel(
      int(map, 'id'),
      optionalText(map, 'name'),
      optionalText(map, 'image'),
      text(map, 'svgaUrl'),
      optionalInt(map, 'num'),
    )
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id, image: this.image, svgaUrl: this.svgaUrl, num: this.num }
  }
}

export class MessageResumeModel {
  constructor(
    public id: number,
    public name: string,
    public image: string,
    /** The attachment résumé's link (JSON key "resumeUrl"). */
    public url: string,
    public num: number,
  ) {}

  static fromMap(map: JsonMap): MessageResumeModel {
    return new MessageResumeModel(
      int(map, 'id'),
      text(map, 'name'),
      optionalText(map, 'image') ?? '',
      text(map, 'resumeUrl'),
      optionalInt(map, 'num') ?? 0,
    )
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id, image: this.image, resumeUrl: this.url, num: this.num }
  }
}

export type MessagePayload =
  | MessageTextModel
  | MessageVoiceModel
  | MessageImageModel
  | MessageVideoModel
  | MessageGiftModel
  | MessageResumeModel

export interface MessageModelFields<T extends MessagePayload> {
  id: number
  receiverId: number
  type: number
  content: T
  state: number
}

// Local records count down from -1, so they never meet the chat server's ids, which are positive.
let lastLocalId = 0

/** One chat message, received, loaded with a history or built locally by a sender. */
export class MessageModel<T extends MessagePayload = MessagePayload> {
  id: number
  receiverId: number
  type: number
  content: T
  state: number

  constructor(fields: MessageModelFields<T>) {
    this.id = fields.id
    this.receiverId = fields.receiverId
    this.type = fields.type
    this.content = fields.content
    this.state = fields.state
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
    if (!isMap(map)) fail('message', map, 'an object')
    const type = map.type
    let content: MessagePayload
    switch (type) {
      case 0:
      case 1:
        content = new MessageTextModel(text(object(map, 'content'), 'text'))
        map.type = 1
        break
      case 2:
        content = MessageVoiceModel.fromMap(object(map, 'content'))
        break
      case 3:
        content = new MessageImageModel(text(object(map, 'content'), 'url'))
        break
      case 4:
        content = MessageVideoModel.fromMap(object(map, 'content'))
        break
      case 13:
        content = MessageGiftModel.fromMap(object(map, 'content'))
        break
      case 14:
        content = MessageResumeModel.fromMap(object(map, 'content'))
        break
      default:
        LogUtil.v(`${String(type)}...type...`)
        return undefined
    }
    const receiverId = int(map, 'receiverId')
    optionalInt(map, 'command')
    const id = int(map, 'id')
    int(map, 'senderId')
    const state = int(map, 'state')
    optionalInt(map, 'createTime')
    optionalInt(map, 'updateTime')
    return new MessageModel({ id, receiverId, type: int(map, 'type'), content, state })
  }

  /** The map a message is sent as: receiver, type and payload; id and state stay local. */
  toJson(): JsonMap {
    return { receiverId: this.receiverId, type: this.type, content: this.content.toJson() }
  }
}
