import type { ChangeNotifier } from '../base/change_notifier'
import { DebugLogBean } from '../provide/debug_log_bean'
import { DeveloperProvider } from '../provide/developer_provider'
import { SelfProvide } from '../provide/self_provide'
import { UserFollowProvider } from '../provide/user_follow_provider'
import { setFollowListSink } from '../service/follow_list_sink'
import { setRequestLogSink } from '../service/request_log'
import { LogUtil } from '../utils/log_util'

type Read = <T extends ChangeNotifier>(type: new () => T) => T

/**
 * Connects the service layer to the holders that hear of it: request-log entries go to the developer log,
 * a reloaded follow list to the follow holder (unless its user has signed out since), and developer mode
 * decides whether product builds write console lines. The application root calls it once its holders exist.
 */
export function installServiceSinks(read: Read): () => void {
  const developer = read(DeveloperProvider)
  setRequestLogSink((entry) => {
    void read(DeveloperProvider).callAddOneLogBean(new DebugLogBean(entry.time, entry.text, entry.success))
  })
  setFollowListSink((records) => {
    // A reload begun before a sign-out answers with the signed-out user's follows.
    if (read(SelfProvide).loginState !== 2) read(UserFollowProvider).setFollowList(records)
  })
  const follow = () => LogUtil.setDeveloperMode(developer.isDeveloper)
  follow()
  developer.addListener(follow)
  return () => {
    developer.removeListener(follow)
    setRequestLogSink(undefined)
    setFollowListSink(undefined)
  }
}
