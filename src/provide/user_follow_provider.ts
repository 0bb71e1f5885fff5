import { ChangeNotifier } from '../base/change_notifier'
import { LogUtil } from '../utils/log_util'

export type FollowRecord = Record<string, unknown> & { targetId?: unknown }

/** The users the signed-in user follows. */
export class UserFollowProvider extends ChangeNotifier {
  followList: FollowRecord[] = []

  setFollowList(records: FollowRecord[]): void {
    this.followList = records
    LogUtil.v(`setFollowList ${records.length} 条数据`, '~!@')
    this.notifyListeners()
  }
}
