import { AppHolder } from '../base/app_holder'
import { readInt } from '../service/model/json_read'
import { LogUtil } from '../utils/log_util'
import type { UserScoped } from './user_scoped'

export type FollowRecord = Record<string, unknown> & { targetId?: unknown }

/** The users the signed-in user follows. */
export class UserFollowProvider extends AppHolder implements UserScoped {
  followList: readonly FollowRecord[] = []

  /** Replaces the follow records. */
  setFollowList(records: readonly FollowRecord[]): void {
    this.followList = records
    LogUtil.v(`setFollowList ${records.length} 条数据`, '~!@')
    this.notifyListeners()
  }

  /** Whether some follow record names that user (a target id given as text counts too). */
  isFollowed(userId: number): boolean {
    LogUtil.v(`isFollowed ${userId} `, '~!@')
    return this.followList.some((record) => readInt(record.targetId) === userId)
  }

  /** Nobody is followed once the follower has signed out. */
  clearForSignOut(): void {
    this.followList = []
    this.notifyListeners()
  }
}
