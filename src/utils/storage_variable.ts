import { obtainPreferences, type PreferencesStore } from '../platform/preferences/preferences'
import { LogUtil } from './log_util'

const KEY = {
  token: 'token',
  userId: 'userId',
  agreePolicy: 'isAgreePolicy',
  developerMode: 'isDeveloperMode',
  closeNotification: 'isCloseNotification',
  keyboardHeight: 'keyboardHeight',
  appTextSize: 'apptextSize',
} as const

const NO_TEXT_SCALE = -1.0

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/**
 * The values kept across runs. Each object caches what it has read or written, never rewrites an equal
 * value, and turns every failure of the store into a log line and a harmless result.
 */
export class StorageVariable {
  private static _instance: StorageVariable | undefined

  private _token = ''
  private _userId: string | undefined
  private _agreePolicy: boolean | undefined
  private _closeNotification: boolean | undefined
  private _keyboardHeight: number | undefined
  private _apptextSize = NO_TEXT_SCALE

  /** The shared instance, for the keys that go through it. */
  static get instance(): StorageVariable {
    return StorageVariable._getInstance()
  }

  private static _getInstance(): StorageVariable {
    return (StorageVariable._instance ??= new StorageVariable())
  }

  /** Forgets the shared instance's caches; for tests that start from a fresh run. */
  static resetInstanceForTests(): void {
    StorageVariable._instance = undefined
  }

  private store(): Promise<PreferencesStore> {
    return obtainPreferences()
  }

  /** The token, "" when none is stored, nothing when the stored value cannot be read. */
  async getToken(): Promise<string | undefined> {
    if (this._token !== '') return this._token
    const store = await this.store()
    try {
      const value = await store.getString(KEY.token)
      if (value !== undefined) this._token = value
      return this._token
    } catch (error) {
      LogUtil.v(`token未存储${errorText(error)}`)
      return undefined
    }
  }

  /** Stores the token; nothing (null or undefined) clears it. */
  async setToken(value?: string | null): Promise<boolean> {
    const next = value ?? ''
    if (value !== undefined && value !== null && next === this._token) return true
    return this.write(
      'token存储失败',
      (store) => store.setString(KEY.token, next),
      () => {
        this._token = next
      },
    )
  }

  /** The stored user id, or nothing. */
  async getUserId(): Promise<string | undefined> {
    if (this._userId) return this._userId
    const store = await this.store()
    try {
      const value = await store.getString(KEY.userId)
      if (value !== undefined) this._userId = value
      return this._userId
    } catch (error) {
      LogUtil.v(`imToken未存储${errorText(error)}`)
      return undefined
    }
  }

  /** Stores the signed-in user's id; nothing (null or undefined) clears it. */
  async setUserId(value?: string | null): Promise<boolean> {
    const next = value ?? ''
    if (value !== undefined && value !== null && next === this._userId) return true
    return this.write(
      'userId存储失败',
      (store) => store.setString(KEY.userId, next),
      () => {
        this._userId = next
      },
    )
  }

  async getIsAgreePolicy(): Promise<boolean> {
    if (this._agreePolicy !== undefined) return this._agreePolicy
    const store = await this.store()
    try {
      this._agreePolicy = (await store.getBool(KEY.agreePolicy)) ?? false
      return this._agreePolicy
    } catch (error) {
      LogUtil.v(`isAgreePolicy未存储${errorText(error)}`)
      return false
    }
  }

  /** Records that the privacy policy was agreed. */
  async setAgreePolicy(): Promise<boolean> {
    if (this._agreePolicy === true) return true
    return this.write(
      'isAgree存储失败',
      (store) => store.setBool(KEY.agreePolicy, true),
      () => {
        this._agreePolicy = true
      },
    )
  }

  /** Read from the store at every call; false when absent or unreadable. */
  async getIsDeveloperMode(): Promise<boolean> {
    try {
      const store = await this.store()
      return (await store.getBool(KEY.developerMode)) ?? false
    } catch {
      return false
    }
  }

  async setIsDeveloperMode(value: boolean): Promise<void> {
    try {
      const store = await this.store()
      await store.setBool(KEY.developerMode, value)
    } catch {
      // The flag in memory already holds the new value; a lost write only matters at the next start.
    }
  }

  async getCloseNotification(): Promise<boolean> {
    if (this._closeNotification !== undefined) return this._closeNotification
    const store = await this.store()
    try {
      this._closeNotification = (await store.getBool(KEY.closeNotification)) ?? false
      return this._closeNotification
    } catch (error) {
      LogUtil.v(`isClose存储失败${errorText(error)}`)
      return false
    }
  }

  async setCloseNotification(value: boolean): Promise<boolean> {
    if (value === this._closeNotification) return true
    return this.write(
      'isClose存储失败',
      (store) => store.setBool(KEY.closeNotification, value),
      () => {
        this._closeNotification = value
      },
    )
  }

  /** The last soft-keyboard height in logical pixels, or nothing. */
  async getKeyboardHeight(): Promise<number | undefined> {
    if (this._keyboardHeight !== undefined) return this._keyboardHeight
    const store = await this.store()
    try {
      const value = await store.getDouble(KEY.keyboardHeight)
      if (value !== undefined) this._keyboardHeight = value
      return this._keyboardHeight
    } catch (error) {
      LogUtil.v(`键盘高度未存储${errorText(error)}`)
      return undefined
    }
  }

  async setKeyboardHeight(value: number): Promise<boolean> {
    if (value === this._keyboardHeight) return true
    return this.write(
      '键盘高度存储失败',
      (store) => store.setDouble(KEY.keyboardHeight, value),
      () => {
        this._keyboardHeight = value
      },
    )
  }

  /** The text scale factor, -1.0 when none is stored. */
  async getAppTextSize(): Promise<number> {
    if (this._apptextSize !== NO_TEXT_SCALE) return this._apptextSize
    const store = await this.store()
    try {
      this._apptextSize = (await store.getDouble(KEY.appTextSize)) ?? NO_TEXT_SCALE
      return this._apptextSize
    } catch (error) {
      LogUtil.v(`文字大小未存储${errorText(error)}`)
      return NO_TEXT_SCALE
    }
  }

  private async write(
    failureText: string,
    put: (store: PreferencesStore) => Promise<boolean>,
    remember: () => void,
  ): Promise<boolean> {
    try {
      const ok = await put(await this.store())
      if (ok) remember()
      return ok
    } catch (error) {
      LogUtil.v(`${failureText}${errorText(error)}`)
      return false
    }
  }
}
