import { ChangeNotifier } from '../base/change_notifier'
import { AppNavigator } from '../platform/navigator/app_navigator'
import { LogUtil } from '../utils/log_util'
import { StorageVariable } from '../utils/storage_variable'
import type { DebugLogBean } from './debug_log_bean'

/** Developer mode and the in-memory request log (newest first). */
export class DeveloperProvider extends ChangeNotifier {
  readonly maxLogCount = 1000
  readonly logList: DebugLogBean[] = []
  isDeveloper = false

  /** The developer-log holder that the application root provides. Fails before the root exists. */
  static read(): DeveloperProvider {
    return AppNavigator.context.read(DeveloperProvider)
  }

  /** Changes, persists and announces the flag, only when it differs. */
  setDeveloperMode(value: boolean): void {
    if (value === this.isDeveloper) return
    this.isDeveloper = value
    LogUtil.v(`isDeveloper: ${value}`)
    void StorageVariable.instance.setIsDeveloperMode(value)
    this.notifyListeners()
  }

  /** Adds an entry at the front; once more than the limit are held the oldest goes. Silent. */
  async callAddOneLogBean(entry: DebugLogBean): Promise<void> {
    if (this.logList.length > this.maxLogCount) this.logList.pop()
    this.logList.unshift(entry)
  }
}
