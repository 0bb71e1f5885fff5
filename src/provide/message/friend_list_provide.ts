import { ChangeNotifier } from '../../base/change_notifier'

/** The conversation list of the messages tab. */
export class FriendListProvide extends ChangeNotifier {
  friendList: unknown[] | undefined = []
  protected _totalCount: number | undefined
}
