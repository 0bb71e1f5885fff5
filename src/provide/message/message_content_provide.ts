import { ChangeNotifier } from '../../base/change_notifier'

/** The messages of the open (or last opened) chat, index 0 the newest, and the partner's id. */
export class MessageContentProvide extends ChangeNotifier {
  messageList: unknown[] = []
  protected _friendId: number | undefined

  get friendId(): number | undefined {
    return this._friendId
  }
}
