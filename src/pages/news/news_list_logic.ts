import type { MessageListModel } from '../../service/im_service/model/message_list_model'

/** One entry of a conversation row's menu. */
export interface MenuEntry {
  value: '标为未读' | '删除' | '置顶聊天'
  text: string
}

/** The long-press menu of a row: mark read or unread, delete, pin or unpin. */
export function rowMenu(row: MessageListModel): MenuEntry[] {
  return [
    { value: '标为未读', text: row.unreadCount !== 0 ? '标为已读' : '标为未读' },
    { value: '删除', text: '删除该聊天' },
    { value: '置顶聊天', text: row.isTop === 1 ? '取消置顶' : '置顶聊天' },
  ]
}

/** The name a row shows: the remark name when one is set, else the friend's nickname. */
export function rowName(row: MessageListModel): string {
  return row.remarks ? row.remarks : row.friendModel.nickname
}

export const SMALL_AVATAR = '?x-oss-process=image/resize,m_fill,h_100,w_100'
