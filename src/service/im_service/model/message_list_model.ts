type JsonMap = Record<string, unknown>

function fail(key: string, value: unknown, kind: string): never {
  throw new Error(`conversation key "${key}" must be ${kind}, got ${JSON.stringify(value)}`)
}

function int(map: JsonMap, key: string): number {
  const value = map[key]
  return typeof value === 'number' && Number.isInteger(value) ? value : fail(key, value, 'an integer')
}

function optionalInt(map: JsonMap, key: string): number | undefined {
  const value = map[key]
  return value === undefined || value === null ? undefined : int(map, key)
}

function text(map: JsonMap, key: string): string {
  const value = map[key]
  return typeof value === 'string' ? value : fail(key, value, 'a text')
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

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
    const friend = map.friendModel
    if (!isMap(friend)) fail('friendModel', friend, 'an object')
    const friendModel = UserModel.fromMap(friend)
    const remarks = map.remarks
    if (remarks !== undefined && remarks !== null && typeof remarks !== 'string')
      fail('remarks', remarks, 'a text')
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
      remarks: typeof remarks === 'string' ? remarks : undefined,
      content,
      unreadCount,
      isTop,
      updateTime: updateTime === undefined ? undefined : new Date(updateTime),
      state,
    })
  }
}
