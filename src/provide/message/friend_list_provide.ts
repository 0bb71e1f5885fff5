import { ChangeNotifier } from '../../base/change_notifier'
import { readProvider } from '../../base/providers'
import { IMMessageService } from '../../service/im_service/im_message_service'
import type { MessageListModel } from '../../service/im_service/model/message_list_model'
import { chatToast } from '../../utils/chat_toast'
import { EventBusUtil } from '../../utils/event_bus_util'
import { LogUtil } from '../../utils/log_util'
import { AppbarNewsCountProvide } from '../appbar_count_provides'

type JsonMap = Record<string, unknown>

function succeeded(reply: unknown): reply is JsonMap {
  return typeof reply === 'object' && reply !== null && (reply as JsonMap).status === 200
}

function dataText(reply: JsonMap): string {
  const data = reply.data
  if (data === undefined || data === null) return ''
  return typeof data === 'string' ? data : JSON.stringify(data)
}

/** The conversation list of the messages tab and the unread total behind its badge. */
export class FriendListProvide extends ChangeNotifier {
  friendList: MessageListModel[] = []
  protected _totalCount: number | undefined

  /** The unread total of the listed rows, as last handed to the badge. */
  get totalCount(): number | undefined {
    return this._totalCount
  }

  /**
   * Reloads the rows from the chat server; completes with true when rows came. A failed reload keeps the
   * rows shown; every successful one, empty or not, sets the unread total and the badge.
   */
  async updateFriendList(): Promise<boolean> {
    LogUtil.v('msg/getmsglist 获取的数据是')
    const rows = await new IMMessageService().getMessageList()
    if (!rows) return false
    this.friendList = rows
    this.notifyListeners()
    this.updateTotal()
    return rows.length > 0
  }

  /** Pins an unpinned row or unpins a pinned one; completes with the text to show. */
  async topMessage(row: MessageListModel): Promise<string> {
    const index = this.friendList.indexOf(row)
    const isTop = row.isTop === 0 ? 1 : 0
    const reply = await new IMMessageService().topMessage(row.id, row.friendId, isTop)
    if (!succeeded(reply)) return '置顶失败'
    const text = dataText(reply)
    const at = this.friendList.indexOf(row)
    if (at >= 0) this.friendList.splice(at, 1)
    // The first row goes to the second place, any other row to the top.
    const target = index <= 0 ? 1 : 0
    this.friendList.splice(Math.min(target, this.friendList.length), 0, row)
    row.isTop = isTop
    this.notifyListeners()
    return text
  }

  /** Marks a row read when it is unread and unread when it is read; completes with the text to show. */
  async unReadMessage(row: MessageListModel): Promise<string> {
    const wasState = row.state
    const wasUnread = row.unreadCount
    const reply = await new IMMessageService().unReadMessage(row.id, row.friendId, wasState > 0 ? 0 : 1)
    if (!succeeded(reply)) return '标记失败'
    const text = dataText(reply)
    const listed = this.friendList.find((r) => r.id === row.id)
    if (listed) {
      listed.state = wasState === 0 ? 1 : 0
      listed.unreadCount = wasUnread > 0 ? 0 : 1
    }
    this.notifyListeners()
    this.updateTotal()
    return text
  }

  /** Deletes a row on the server and from the list; completes with the text to show. */
  async deletMessage(row: MessageListModel): Promise<string> {
    const reply = await new IMMessageService().deletedMessage(row.id, row.friendId)
    if (!succeeded(reply)) return '删除失败'
    const text = dataText(reply)
    const at = this.friendList.indexOf(row)
    if (at >= 0) this.friendList.splice(at, 1)
    this.notifyListeners()
    return text
  }

  /** Drops a row from the list only (the partner was blocked). */
  clearMsage(row: MessageListModel): void {
    const at = this.friendList.indexOf(row)
    if (at >= 0) this.friendList.splice(at, 1)
    this.notifyListeners()
  }

  /** Clears the chat history with the friend on the server and tells the chat screen (event 2). */
  async clearMsgsByFriendId(friendId: number): Promise<unknown> {
    const reply = await new IMMessageService().cleardMsgsByFriendId(friendId)
    if (succeeded(reply)) {
      EventBusUtil.instance().onEventBusSend(2, true)
      chatToast('聊天已清空')
    } else {
      chatToast('聊天清空失败')
      EventBusUtil.instance().onEventBusSend(2, false)
    }
    return reply
  }

  private updateTotal(): void {
    this._totalCount = this.friendList.reduce((sum, row) => sum + row.unreadCount, 0)
    readProvider(AppbarNewsCountProvide).setPage(this._totalCount)
  }
}
