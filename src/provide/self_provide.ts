import { AppHolder } from '../base/app_holder'
import type { JsonMap } from '../service/model/json_read'
import { maskReply } from '../service/redaction'
import { type Reply, replyCode, unreachable } from '../service/reply'
import { LogUtil } from '../utils/log_util'
import { StorageVariable } from '../utils/storage_variable'
import { readSelfRecord, type SelfRecord } from './self_record'

const USER_INFO_PATH = 'user/getuserinfo'

// The user area of the API, with every record it reads, loads apart from the first page. Code that does not
// load leaves the user unloaded, as a network that does not answer would.
async function userService() {
  const { UserService } = await import('../service/user_service')
  return new UserService()
}

async function fetchUserInfo(): Promise<Reply<JsonMap>> {
  try {
    return await (await userService()).getUserInfo()
  } catch (error) {
    LogUtil.e(error)
    return unreachable()
  }
}

/** 0 not yet known, 1 signed in, 2 signed out. */
export type LoginState = 0 | 1 | 2

const EMPTY_RECORD: SelfRecord = {
  id: undefined,
  headImg: undefined,
  nickname: '',
  score: 0,
  account: 0,
  visitNumber: 0,
  signName: '',
  collectionNumber: 0,
  followNumber: 0,
  orderNumber: 0,
  releaseNumber: 0,
  trendsNum: 0,
  realUserState: undefined,
  realNameAuditInfo: undefined,
  companyState: undefined,
  companyAuditInfo: undefined,
  integral: undefined,
  member: undefined,
  invisible: undefined,
  companyId: undefined,
}

/** The signed-in user: login state, profile, counters and verification states. */
export class SelfProvide extends AppHolder {
  loginState: LoginState = 0
  id?: number
  headImg?: string
  nickname = ''
  score = 0
  account = 0
  visitNumber = 0
  signName = ''
  collectionNumber = 0
  followNumber = 0
  orderNumber = 0
  releaseNumber = 0
  trendsNum = 0
  realUserState?: number
  realNameAuditInfo?: string
  companyState?: number
  companyAuditInfo?: string
  integral?: number
  member?: number
  invisible?: number
  companyId?: number

  // Bumped whenever the login state moves (a login seen, a logout): a load begun before the last move
  // answers for a session that is over and is dropped.
  private loginGeneration = 0

  /**
   * Loads the signed-in user: no stored token means signed out; otherwise the user record is fetched and,
   * when it reads whole, replaces the held one. Listeners hear of every change, a failed load included.
   * A load that answers after a logout or another login changes nothing.
   */
  async init(): Promise<void> {
    LogUtil.v('更新信息', 'self_page')
    const generation = this.loginGeneration
    const token = await new StorageVariable().getToken()
    if (generation !== this.loginGeneration) return
    if (!token) {
      this.moveLoginState(2)
      this.notifyListeners()
      return
    }
    const stateChanged = this.moveLoginState(1)
    const current = this.loginGeneration
    const reply = await fetchUserInfo()
    // The stored token tells of a logout or another login that has not reached this holder yet.
    if (current !== this.loginGeneration || (await new StorageVariable().getToken()) !== token) return
    const record = reply.kind === 'ok' ? readSelfRecord(reply.value) : undefined
    if (!record) {
      if (reply.kind !== 'unreachable')
        LogUtil.v(`用户信息不完整或获取失败: ${String(replyCode(reply))}`, 'self_page')
      // Waiting views watch the login state; a failed load still moved it.
      if (stateChanged) this.notifyListeners()
      return
    }
    // The record holds the account (often the phone number): the console gets it masked.
    LogUtil.v(
      `----我的数据----------${JSON.stringify(maskReply(USER_INFO_PATH, reply.kind === 'ok' ? reply.value : null))}---------------`,
    )
    Object.assign(this, record)
    // The chat login reads the id from the store when the holder has none yet.
    if (record.id !== undefined) void new StorageVariable().setUserId(String(record.id))
    this.notifyListeners()
    void userService().then(
      (service) => service.uploadInfo(),
      (error: unknown) => LogUtil.e(error),
    )
  }

  /** Marks the user signed out and forgets the last user's record. */
  setIsLogin(): void {
    Object.assign(this, EMPTY_RECORD)
    this.loginState = 2
    this.loginGeneration++
    this.notifyListeners()
  }

  /** Sets the login state; whether it moved. */
  private moveLoginState(state: LoginState): boolean {
    if (this.loginState === state) return false
    this.loginState = state
    this.loginGeneration++
    return true
  }

  /** Changes the nickname. */
  setNickName(value: string): void {
    this.nickname = value
    this.notifyListeners()
  }

  /** Changes the personal signature. */
  setSignName(value: string): void {
    this.signName = value
    this.notifyListeners()
  }

  /** Changes the avatar address. */
  setHeadImage(value: string): void {
    this.headImg = value
    this.notifyListeners()
  }

  /** Changes the company verification state. */
  setCompanyState(value: number): void {
    this.companyState = value
    this.notifyListeners()
  }

  /** Changes the real-name verification state without rebuilding the screens that show it. */
  setRealNameState(value: number): void {
    this.realUserState = value
  }

  /** Changes the invisibility setting without rebuilding the screens that show it. */
  setInvisible(value: number): void {
    this.invisible = value
  }

  /** Changes the points. */
  setIntegral(value: number): void {
    this.integral = value
    this.notifyListeners()
  }

  /** Counts a moment just posted. */
  increaseTrendsNum(): void {
    this.trendsNum += 1
    this.notifyListeners()
  }

  /** Counts a moment just deleted; the count never goes below 0. */
  decreaseTrendsNum(): void {
    this.trendsNum = Math.max(0, this.trendsNum - 1)
    this.notifyListeners()
  }

  /** Adds +1 or -1 after a collect or uncollect. */
  addCollectionNumber(delta: number): void {
    this.collectionNumber += delta
    this.notifyListeners()
  }
}
