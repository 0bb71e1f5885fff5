import { isMap, type JsonMap, strictReader } from './strict_json'

const { fail, int, object, optionalInt, optionalText, text } = strictReader('conversation')

/** The other user of a conversation, as the conversation list shows them. */
export class UserModel {
  constructor(
    public nickname: string,
    public headImg: string,
  ) {}

  /** Reads a user summary; fails on a missing or mistyped key, also of keys not kept. */
  static fromMap(map: JsonMap): UserModel {
    if (!isMap(map)) fail('friendModel', map, 'an object')
    int(map, 'id')
    int(map, 'account')
    int(map, 'grade')
    return new UserModel(text(map, 'nickname'), text(map, 'headImg'))
  }
}

export interface MessageListFields {
  id: number
  friendId: number
  friendModel: UserModel
  remarks: string | undefined
  content: string
  unreadCount: number
  isTop: number
  updateTime: Date | undefined
  state: number
}

/** One conversation row of the messages tab. */
export class MessageListModel {
  id: number
  friendId: number
  friendModel: UserModel
  /** The remark name the user gave the other user. */
  remarks: string | undefined
  /** The text shown for the last message. */
  content: string
  unreadCount: number
  /** 1 pinned to the top, 0 not. */
  isTop: number
  updateTime: Date | undefined
  /** 0 unread, other values read. */
  state: number

  constructor(fields: MessageListFields) {
    this.id = fields.id
    this.friendId = fields.friendId
    this.friendModel = fields.friendModel
    this.remarks = fields.remarks
    this.content = fields.content
    this.unreadCount = fields.unreadCount
    this.isTop = fields.isTop
    this.updateTime = fields.updateTime
    this.state = fields.state
  }

  /** Reads one row of "msg/getmsglist"; fails on a missing or mistyped key. */
  static fromMap(map: JsonMap): MessageListModel {
    if (!isMap(map)) fail('row', map, 'an object')
    const id = int(map, 'id')
    int(map, 'userId')
    const friendId = int(map, 'friendId')
    const friendModel = UserModel.fromMap(object(map, 'friendModel'))
    const remarks = optionalText(map, 'remarks')
    optionalInt(map, 'type')
    const content = text(map, 'content')
    const isTop = int(map, 'isTop')
    const state = int(map, 'state')
    const unreadCount = int(map, 'unreadCount')
    optionalInt(map, 'createTime')
    const updateTime = optionalInt(map, 'updateTime')
    return new MessageListModel({
      id,
      friendId,
      friendModel,
      remarks,
      content,
      unreadCount,
      isTop,
      updateTime: updateTime === undefined ? undefined : new Date(updateTime),
      state,
    })
  }
}
