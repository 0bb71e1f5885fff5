import { AppHolder } from '../../base/app_holder'
import type { ListStatus } from '../../base/list_status'
import { IMMessageService } from '../../service/im_service/im_message_service'
import { MessageModel, MessageState } from '../../service/im_service/model/message_model'
import { ChunkedList } from '../../utils/chunked_list'
import { LogUtil } from '../../utils/log_util'
import { SelfProvide } from '../self_provide'
import type { UserScoped } from '../user_scoped'
import { copiedRecords, mergeHistory } from './history_merge'
import { NewestPlaces } from './newest_places'

function* idsOf(messages: Iterable<MessageModel>): Iterable<number> {
  for (const message of messages) yield message.id
}

/**
 * The messages of the open (or last opened) chat, index 0 the newest, and the partner's id. Every change
 * publishes a new list; a message arriving or settling costs the same in a long chat as in a short one.
 */
export class MessageContentProvide extends AppHolder implements UserScoped {
  protected _friendId: number | undefined
  private _messages: ChunkedList<MessageModel> = ChunkedList.empty()
  private _status: ListStatus = 'idle'
  // Bumped by every load and at sign-out, so a reply that arrives after another chat was opened, or after
  // its user signed out, is dropped.
  private loadSequence = 0
  // The newest listed message of each id, by its place counted from the oldest end (which adding a message
  // at the newest end leaves alone), so a lookup by id never walks the list.
  private readonly newestAt = new NewestPlaces()

  /** The partner's id of the chat last loaded, or nothing before the first. */
  get friendId(): number | undefined {
    return this._friendId
  }

  /** The chat's messages, newest first; a new list after every change, sharing what did not change. */
  get messages(): ChunkedList<MessageModel> {
    return this._messages
  }

  /**
   * The same messages as an array, built on first read after a change. The chat screen selects `messages`
   * instead, which needs no copy.
   */
  get messageList(): readonly MessageModel[] {
    return this._messages.toArray()
  }

  /** Where the last opening of a chat stands. */
  get status(): ListStatus {
    return this._status
  }

  /** Opens the chat with the friend: empties the list and fills it with the chat's history. */
  async updateMessage(friendId: number): Promise<void> {
    const load = ++this.loadSequence
    this._friendId = friendId
    // Emptied without telling anyone: the screen keeps drawing until the history is in.
    this.replaceAll(ChunkedList.empty())
    this._status = 'loading'
    const answer = await new IMMessageService().getMessage(friendId)
    if (load !== this.loadSequence) return
    this._status = answer ? 'ready' : 'error'
    // Messages that arrived on the connection while the history loaded are in the history too.
    if (answer && answer.length > 0) this.appendUnlisted(answer)
    this.notifyListeners()
  }

  /**
   * Fetches the history again and appends the messages not listed yet at the oldest end; completes with
   * true only when some came. One's own records sent in this visit carry ids of this device, never the
   * server's: the history's copies of them take their places instead of coming a second time as older
   * messages.
   */
  async onLoadMessage(): Promise<boolean> {
    const friendId = this._friendId
    if (friendId === undefined) return false
    const load = this.loadSequence
    const sent = this.sentLocalIds()
    const answer = await new IMMessageService().getMessage(friendId)
    if (load !== this.loadSequence || !answer || answer.length === 0) return false
    let added: number
    if (!this.holdsRecords()) added = this.appendUnlisted(answer)
    else {
      const fresh = new Set<number>()
      for (const message of answer) if (message && !this.newestAt.has(message.id)) fresh.add(message.id)
      added = fresh.size - this.takeHistory(answer, sent)
    }
    this.notifyListeners()
    return added > 0
  }

  /**
   * Fetches the chat's history again once the chat connection is back: what arrived while it was down
   * reached no connection. The messages listed meanwhile stay, each once; one's own records give way to
   * the server's copies the history holds. Completes with true when the history came; a failed fetch changes
   * nothing.
   */
  async catchUp(): Promise<boolean> {
    const friendId = this._friendId
    if (friendId === undefined) return false
    const load = this.loadSequence
    const sent = this.sentLocalIds()
    const answer = await new IMMessageService().getMessage(friendId)
    if (load !== this.loadSequence || !answer) return false
    this.takeHistory(answer, sent)
    // A chat that could not be opened while offline has its history now.
    if (this._status === 'error') this._status = 'ready'
    this.notifyListeners()
    return true
  }

  /** Puts a message on top (the newest) and notifies. */
  pushMessage(message: MessageModel): void {
    this.newestAt.add(message.id, this._messages.length)
    this._messages = this._messages.prepend(message)
    this.notifyListeners()
  }

  /**
   * Takes a message that arrived on the chat connection: it enters the list only when it belongs to this
   * chat (from the partner, or one's own to the partner) and is not listed yet. Returns whether it entered.
   */
  receiveMessage(message: MessageModel, senderId: number | undefined): boolean {
    const friendId = this._friendId
    if (friendId === undefined || senderId === undefined) return false
    // Addressed to the partner is not enough: a third user's message would then show as one's own.
    const ownToPartner = message.receiverId === friendId && senderId === this.ownId()
    if (senderId !== friendId && !ownToPartner) return false
    if (this.newestAt.has(message.id)) return false
    this.pushMessage(message)
    return true
  }

  /** Gives the newest listed message with the given message's id that message's state. */
  modifyMessage(message: MessageModel): void {
    const position = this.newestAt.get(message.id)
    if (position === undefined) return
    const index = this._messages.length - 1 - position
    const found = this._messages.at(index)
    if (!found) return
    LogUtil.v(`${message.id}......`, 'pushMessage')
    // A new record even when the sender changed the listed one itself, so that its row draws again.
    this._messages = this._messages.replaceAt(index, new MessageModel({ ...found, state: message.state }))
    this.notifyListeners()
  }

  /** Takes the newest listed message with the id out of the list (a failed message sent again). */
  removeMessage(id: number): void {
    const position = this.newestAt.get(id)
    if (position === undefined) return
    const index = this._messages.length - 1 - position
    this.replaceAll(ChunkedList.from(this._messages.toArray().filter((_, i) => i !== index)))
    this.notifyListeners()
  }

  /** Empties the list (the chat was blocked). */
  clearMssage(): void {
    this.replaceAll(ChunkedList.empty())
    this.notifyListeners()
  }

  /** Forgets the chat of the user who signed out. */
  clearForSignOut(): void {
    this.loadSequence++
    this._friendId = undefined
    this._status = 'idle'
    this.replaceAll(ChunkedList.empty())
    this.notifyListeners()
  }

  /** The signed-in user's id. */
  protected ownId(): number | undefined {
    return SelfProvide.read().id
  }

  /** One's own records on this device that the server took: a history read from now on lists them. */
  private sentLocalIds(): Set<number> {
    const ids = new Set<number>()
    for (const message of this._messages)
      if (message.id < 0 && message.state === MessageState.sent) ids.add(message.id)
    return ids
  }

  /** Whether one's own records of this device are listed, other than failed ones. */
  private holdsRecords(): boolean {
    for (const message of this._messages)
      if (message.id < 0 && message.state !== MessageState.failed) return true
    return false
  }

  /**
   * Merges a history fetched again into the list; one's own records it holds the server's copies of (`sent`:
   * those sent before it was fetched) give way to them. Returns how many records went.
   */
  private takeHistory(answer: readonly (MessageModel | undefined)[], sent: ReadonlySet<number>): number {
    const listed = this.messageList
    const copied = copiedRecords(answer, listed, sent)
    this.replaceAll(ChunkedList.from(mergeHistory(answer, listed, copied)))
    return copied.size
  }

  /** Appends the messages not listed yet; returns how many. */
  private appendUnlisted(answer: readonly (MessageModel | undefined)[]): number {
    const added: MessageModel[] = []
    const seen = new Set<number>()
    for (const message of answer) {
      if (!message || this.newestAt.has(message.id) || seen.has(message.id)) continue
      seen.add(message.id)
      added.push(message)
    }
    if (added.length > 0) this.replaceAll(this._messages.appendAll(added))
    return added.length
  }

  private replaceAll(messages: ChunkedList<MessageModel>): void {
    this._messages = messages
    this.newestAt.reset(idsOf(messages), messages.length - 1)
  }
}
