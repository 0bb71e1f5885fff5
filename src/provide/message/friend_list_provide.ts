import { AppHolder } from '../../base/app_holder'
import type { ListStatus } from '../../base/list_status'
import { IMMessageService } from '../../service/im_service/im_message_service'
import { MessageListModel } from '../../service/im_service/model/message_list_model'
import type { Reply } from '../../service/reply'
import { chatToast } from '../../utils/chat_toast'
import { EventBusUtil } from '../../utils/event_bus_util'
import { LogUtil } from '../../utils/log_util'
import { StorageVariable } from '../../utils/storage_variable'
import { AppbarNewsCountProvide } from '../appbar_count_provides'
import { SelfProvide } from '../self_provide'
import type { UserScoped } from '../user_scoped'

/**
 * The conversation list of the messages tab and the unread total behind its badge. Every change publishes a
 * new list (a changed row is a new record) and hands the new unread total to the badge.
 */
export class FriendListProvide extends AppHolder implements UserScoped {
  protected _totalCount: number | undefined
  private _friendList: readonly MessageListModel[] = []
  private _status: ListStatus = 'idle'
  // Bumped at sign-out: a reload begun before it brings the signed-out user's rows and is dropped.
  private session = 0

  /** The rows in the server's order, as changed locally since the last reload. */
  get friendList(): readonly MessageListModel[] {
    return this._friendList
  }

  /** Where the last reload stands; a failed one keeps the rows shown. */
  get status(): ListStatus {
    return this._status
  }

  /** The unread total of the listed rows, as last handed to the badge. */
  get totalCount(): number | undefined {
    return this._totalCount
  }

  /**
   * Reloads the rows from the chat server; completes with true when rows came. A failed reload keeps the
   * rows shown; every successful one, empty or not, sets the unread total and the badge. Signed out,
   * nothing is sent and nothing changes.
   */
  async updateFriendList(): Promise<boolean> {
    // Signed out, the chat server takes the empty token for an expired login, and the login page opens.
    if (SelfProvide.read().loginState === 2) return false
    const session = this.session
    const before = this._status
    this._status = 'loading'
    // A fresh store object: a sign-in or sign-out elsewhere in the app changes the stored token.
    const token = await new StorageVariable().getToken()
    if (session !== this.session) return false
    if (!token) {
      this._status = before
      return false
    }
    LogUtil.v('msg/getmsglist 获取的数据是')
    const rows = await new IMMessageService().getMessageList()
    if (session !== this.session) return false
    if (!rows) {
      this._status = 'error'
      this.notifyListeners()
      return false
    }
    this._status = 'ready'
    this.publish(rows)
    return rows.length > 0
  }

  /** Forgets the rows and the unread total of the user who signed out. */
  clearForSignOut(): void {
    this.session++
    this._friendList = []
    this._totalCount = undefined
    this._status = 'idle'
    this.notifyListeners()
  }

  /** Pins an unpinned row or unpins a pinned one; completes with the text to show. */
  async topMessage(row: MessageListModel): Promise<string> {
    const index = this.indexOf(row)
    const isTop = row.isTop === 0 ? 1 : 0
    const reply = await new IMMessageService().topMessage(row.id, row.friendId, isTop)
    if (reply.kind !== 'ok') return '置顶失败'
    const text = reply.value
    const at = this.indexOf(row)
    // A row deleted or dropped (or gone with a reload) while the server answered stays gone.
    if (at < 0) return text
    const rest = this._friendList.filter((_, i) => i !== at)
    // The first row goes to the second place, any other row to the top.
    const target = Math.min(index <= 0 ? 1 : 0, rest.length)
    const moved = new MessageListModel({ ...this._friendList[at], isTop })
    this.publish([...rest.slice(0, target), moved, ...rest.slice(target)])
    return text
  }

  /** Marks a row read when it is unread and unread when it is read; completes with the text to show. */
  async unReadMessage(row: MessageListModel): Promise<string> {
    const wasState = row.state
    const wasUnread = row.unreadCount
    const reply = await new IMMessageService().unReadMessage(row.id, row.friendId, wasState > 0 ? 0 : 1)
    if (reply.kind !== 'ok') return '标记失败'
    const text = reply.value
    const at = this.indexOf(row)
    if (at >= 0) {
      const marked = new MessageListModel({
        ...this._friendList[at],
        state: wasState === 0 ? 1 : 0,
        unreadCount: wasUnread > 0 ? 0 : 1,
      })
      this.publish(this._friendList.map((r, i) => (i === at ? marked : r)))
    }
    return text
  }

  /** Deletes a row on the server and from the list; completes with the text to show. */
  async deletMessage(row: MessageListModel): Promise<string> {
    const reply = await new IMMessageService().deletedMessage(row.id, row.friendId)
    if (reply.kind !== 'ok') return '删除失败'
    const text = reply.value
    this.remove(row)
    return text
  }

  /** Drops a row from the list only (the partner was blocked). */
  clearMsage(row: MessageListModel): void {
    this.remove(row)
  }

  /** Clears the chat history with the friend on the server and tells the chat screen (event 2). */
  async clearMsgsByFriendId(friendId: number): Promise<Reply<string>> {
    const reply = await new IMMessageService().cleardMsgsByFriendId(friendId)
    if (reply.kind === 'ok') {
      EventBusUtil.instance().onEventBusSend(2, true)
      chatToast('聊天已清空')
    } else {
      chatToast('聊天清空失败')
      EventBusUtil.instance().onEventBusSend(2, false)
    }
    return reply
  }

  // Rows are found by their id: a row handed out before a change is an older record of the same row.
  private indexOf(row: MessageListModel): number {
    return this._friendList.findIndex((r) => r.id === row.id)
  }

  private remove(row: MessageListModel): void {
    this.publish(this._friendList.filter((r) => r.id !== row.id))
  }

  private publish(rows: readonly MessageListModel[]): void {
    this._friendList = rows
    this._totalCount = rows.reduce((sum, r) => sum + r.unreadCount, 0)
    this.notifyListeners()
    AppbarNewsCountProvide.read().setPage(this._totalCount)
  }
}
