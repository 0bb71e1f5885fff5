import { ChangeNotifier } from '../../base/change_notifier'
import { IMMessageService } from '../../service/im_service/im_message_service'
import type { MessageModel } from '../../service/im_service/model/message_model'
import { LogUtil } from '../../utils/log_util'

/** The messages of the open (or last opened) chat, index 0 the newest, and the partner's id. */
export class MessageContentProvide extends ChangeNotifier {
  messageList: MessageModel[] = []
  protected _friendId: number | undefined
  // Bumped by every load, so a reply that arrives after another chat was opened is dropped.
  private loadSequence = 0

  /** The partner's id of the chat last loaded, or nothing before the first. */
  get friendId(): number | undefined {
    return this._friendId
  }

  /** Opens the chat with the friend: empties the list and fills it with the chat's history. */
  async updateMessage(friendId: number): Promise<void> {
    const load = ++this.loadSequence
    this._friendId = friendId
    this.messageList = []
    const answer = await new IMMessageService().getMessage(friendId)
    if (load !== this.loadSequence || !answer || answer.length === 0) return
    // Messages that arrived on the connection while the history loaded are in the history too.
    this.appendUnlisted(answer)
    this.notifyListeners()
  }

  /** Fetches the history again and appends the messages not listed yet; always completes with false. */
  async onLoadMessage(): Promise<boolean> {
    const friendId = this._friendId
    if (friendId === undefined) return false
    const load = this.loadSequence
    const answer = await new IMMessageService().getMessage(friendId)
    if (load !== this.loadSequence || !answer || answer.length === 0) return false
    this.appendUnlisted(answer)
    this.notifyListeners()
    return false
  }

  /** Puts a message on top (the newest) and notifies. */
  pushMessage(message: MessageModel): void {
    this.messageList.splice(0, 0, message)
    this.notifyListeners()
  }

  /**
   * Takes a message that arrived on the chat connection: it enters the list only when it belongs to this
   * chat (from the partner, or one's own to the partner) and is not listed yet. Returns whether it entered.
   */
  receiveMessage(message: MessageModel, senderId: number | undefined): boolean {
    const friendId = this._friendId
    if (friendId === undefined) return false
    if (senderId !== friendId && message.receiverId !== friendId) return false
    if (this.messageList.some((m) => m.id === message.id)) return false
    this.pushMessage(message)
    return true
  }

  /** Copies the state of the given message into the newest listed message with its id. */
  modifyMessage(message: MessageModel): void {
    const found = this.messageList.find((m) => m.id === message.id)
    if (!found) return
    LogUtil.v(`${message.id}......`, 'pushMessage')
    found.state = message.state
    this.notifyListeners()
  }

  /** Empties the list (the chat was blocked). */
  clearMssage(): void {
    this.messageList = []
    this.notifyListeners()
  }

  private appendUnlisted(answer: (MessageModel | undefined)[]): void {
    const listed = new Set(this.messageList.map((m) => m.id))
    for (const message of answer) {
      if (!message || listed.has(message.id)) continue
      listed.add(message.id)
      this.messageList.push(message)
    }
  }
}
