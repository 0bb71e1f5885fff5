import { AppHolder } from '../base/app_holder'
import { LogUtil } from '../utils/log_util'
import { StorageVariable } from '../utils/storage_variable'
import type { DebugLogBean } from './debug_log_bean'

/** Developer mode and the in-memory request log (newest first). */
export class DeveloperProvider extends AppHolder {
  readonly maxLogCount = 1000
  private _logList: readonly DebugLogBean[] = []
  isDeveloper = false

  /** The entries, newest first; a new list after every entry. */
  get logList(): readonly DebugLogBean[] {
    return this._logList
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
    const kept = this._logList.length > this.maxLogCount ? this._logList.slice(0, -1) : this._logList
    this._logList = [entry, ...kept]
  }
}
