import { type InputOf, recordClass } from '../../model/record_fields'
import { strictInt, strictRecord, strictText, strictTime } from './strict_json'

// The keys marked checked are read strictly as well, though the rows do not keep them.
const USER = {
  id: strictInt.required().checked(),
  account: strictInt.required().checked(),
  grade: strictInt.required().checked(),
  nickname: strictText.required(),
  headImg: strictText.required(),
}

/** The other user of a conversation, as the conversation list shows them. */
export class UserModel extends recordClass(USER) {
  constructor(nickname: string, headImg: string) {
    super({ nickname, headImg })
  }
}

const MESSAGE_LIST = {
  id: strictInt.required(),
  userId: strictInt.required().checked(),
  friendId: strictInt.required(),
  friendModel: strictRecord(UserModel).required(),
  /** The remark name the user gave the other user. */
  remarks: strictText.orUndefined(),
  type: strictInt.checked(),
  /** The text shown for the last message. */
  content: strictText.required(),
  unreadCount: strictInt.required(),
  /** 1 pinned to the top, 0 not. */
  isTop: strictInt.required(),
  createTime: strictInt.checked(),
  updateTime: strictTime.orUndefined(),
  /** 0 unread, other values read. */
  state: strictInt.required(),
}

export type MessageListFields = InputOf<typeof MESSAGE_LIST>

/** One conversation row of the messages tab, as "msg/getmsglist" gives it; a mistyped key fails the row. */
export class MessageListModel extends recordClass(MESSAGE_LIST) {}
