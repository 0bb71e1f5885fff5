import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import {
  attachNavigationRoot,
  detachNavigationRoot,
  signIn,
  standinForSuite,
  until,
} from '../../test/api_standin'
import { setDeviceInfo } from '../platform/device/device_info'
import { BrowserPush, setPush } from '../platform/push/push'
import { LogUtil } from '../utils/log_util'
import { StorageVariable } from '../utils/storage_variable'
import { SelfProvide } from './self_provide'

const live = standinForSuite()

/**
 * Gives a fixed registration id, which the device record test expects back as `did`.
 */
class RegisteredPush extends BrowserPush {
  async getRegistrationId(): Promise<string> {
    return 'reg-42'
  }
}

/**
 * `told` is a function because the count goes on changing; a plain number would stay at the 0 it
 * had when returned.
 */
function counted(): { self: SelfProvide; told: () => number } {
  const self = SelfProvide.read()
  let count = 0
  self.addListener(() => count++)
  return { self, told: () => count }
}

const device = {
  appVersion: async () => '1.0.3',
  systemName: async () => 'android',
  model: async () => 'P40',
}

beforeEach(() => {
  attachNavigationRoot()
  setPush(new RegisteredPush())
  // Only the test of the device record lets it be sent; elsewhere it would outlive the test.
  setDeviceInfo({ ...device, appVersion: () => Promise.reject(new Error('no app info')) })
})

afterEach(() => {
  detachNavigationRoot()
  setDeviceInfo(undefined)
  setPush(new BrowserPush())
})

describe('SelfProvide.init', () => {
  it('without a stored token marks the user signed out and tells the listeners once', async () => {
    const { self, told } = counted()
    await self.init()
    expect([self.loginState, told()]).toEqual([2, 1])
  })

  it('with a token loads the whole user, stores the id and then posts the device record', async () => {
    await signIn('token-zhangwei')
    setDeviceInfo(device)
    const { self, told } = counted()
    await self.init()
    // One call, not two: `init` moves the login state to 1 silently and notifies only once the
    // record is in place.
    expect(told()).toBe(1)
    expect(self).toMatchObject({
      loginState: 1,
      id: 1001,
      nickname: '张伟',
      account: 13800138001,
      signName: '十年前端开发，专注移动端体验',
      realUserState: 2,
      companyId: 501,
    })
    expect(self.headImg).toMatch(/\/oss\/avatar_1\.png$/)
    expect(await new StorageVariable().getUserId()).toBe('1001')
    // `init` does not wait for the device record to be posted, so the test polls for its row.
    await until(() => live.standin.state.table('devices').length === 1)
    expect(live.standin.state.table('devices')[0]).toMatchObject({
      userId: 1001,
      did: 'reg-42',
      sysm: 'android',
      banben: '1.0.3',
      device: 'P40',
    })
  })

  it('writes the loaded user to the console without the account (the phone number)', async () => {
    await signIn('token-zhangwei')
    const lines: string[] = []
    const previous = LogUtil.setSink((l) => lines.push(l))
    try {
      await SelfProvide.read().init()
    } finally {
      LogUtil.setSink(previous)
    }
    // Checked first so that the next expectation cannot pass merely because nothing was logged.
    expect(lines.some((l) => l.includes('----我的数据----') && l.includes('张伟'))).toBe(true)
    expect(lines.join('\n')).not.toContain('13800138001')
  })

  it('a failed load still tells the waiting views that the login state moved', async () => {
    await signIn('token-zhangwei')
    live.standin.setFaults({ fail500: ['user/getuserinfo'] })
    const { self, told } = counted()
    await self.init()
    expect([self.loginState, told(), self.nickname]).toEqual([1, 1, ''])
    // Nothing moved the second time, so nobody is told again.
    await self.init()
    expect(told()).toBe(1)
  })

  it('a reply missing a value the screens rely on leaves the earlier user whole', async () => {
    await signIn('token-zhangwei')
    const self = SelfProvide.read()
    await self.init()
    const user = live.standin.state.find('users', (u) => u.id === 1001)!
    // A changed nickname beside the missing account shows that the record is taken whole or not at
    // all: copying field by field would let the new nickname through.
    user.nickname = '张伟伟'
    delete user.account
    await self.init()
    expect([self.nickname, self.account]).toEqual(['张伟', 13800138001])
  })

  it('the next user replaces the last one entirely after a logout', async () => {
    await signIn('token-zhangwei')
    const self = SelfProvide.read()
    await self.init()
    self.setIsLogin()
    expect(self).toMatchObject({ loginState: 2, id: undefined, nickname: '', companyId: undefined })
    await new StorageVariable().setToken('token-lina')
    await self.init()
    expect(self).toMatchObject({ loginState: 1, id: 1002, nickname: '李娜' })
  })
})

describe('a user load that answers after the login changed', () => {
  const storage = () => new StorageVariable()
  // Stops a load halfway: the token is read and the login state is 1, but the delayed user reply
  // is still to come.
  const slowLoad = async () => {
    await signIn('token-zhangwei')
    live.standin.setFaults({ delayMs: 150 })
    const self = SelfProvide.read()
    const loading = self.init()
    // The user request is on its way once the token was read.
    await until(() => self.loginState === 1)
    // Wrapped in an object, since an async function that returned the bare promise would wait for
    // the load to finish.
    return { self, loading }
  }

  it('brings back nobody after a logout, and stores no id', async () => {
    const { self, loading } = await slowLoad()
    await storage().setToken(null)
    await storage().setUserId(null)
    self.setIsLogin()
    await loading
    expect(self).toMatchObject({ loginState: 2, id: undefined, nickname: '' })
    expect(await storage().getUserId()).toBeFalsy()
  })

  // Without `setIsLogin` the generation still matches; only the second reading of the stored
  // token, now null, gives the logout away.
  it('is dropped when the stored token went before the holder heard of the logout', async () => {
    const { self, loading } = await slowLoad()
    await storage().setToken(null)
    await loading
    expect([self.id, self.nickname]).toEqual([undefined, ''])
    expect(await storage().getUserId()).toBeFalsy()
  })

  // If the first load noted generation n, the logout makes it n + 1 and the next login n + 2, so
  // the late reply no longer matches. Lifting the delay lets the second load overtake the first.
  it("leaves the next user in place when the earlier user's load answers last", async () => {
    const { self, loading } = await slowLoad()
    await storage().setToken(null)
    self.setIsLogin()
    live.standin.setFaults({ delayMs: 0 })
    await signIn('token-lina')
    await self.init()
    await loading
    expect(self).toMatchObject({ loginState: 1, id: 1002, nickname: '李娜' })
    expect(await storage().getUserId()).toBe('1002')
  })
})

describe('SelfProvide setters', () => {
  // Each row holds the setter's name, the call, the field, its expected value and the number of
  // notifications. The two rows with 0 set their field silently. Unlike the moment count, the
  // collection count has no floor: 0 plus -1 gives -1.
  it.each([
    ['setRealNameState', (s: SelfProvide) => s.setRealNameState(2), 'realUserState', 2, 0],
    ['setInvisible', (s: SelfProvide) => s.setInvisible(1), 'invisible', 1, 0],
    ['setNickName', (s: SelfProvide) => s.setNickName('新名'), 'nickname', '新名', 1],
    ['setIntegral', (s: SelfProvide) => s.setIntegral(30), 'integral', 30, 1],
    ['addCollectionNumber', (s: SelfProvide) => s.addCollectionNumber(-1), 'collectionNumber', -1, 1],
  ])('%s changes %s and tells %s listener(s)', (_name, set, field, value, times) => {
    const { self, told } = counted()
    set(self)
    expect((self as unknown as Record<string, unknown>)[field]).toBe(value)
    expect(told()).toBe(times)
  })

  // Runs 0, 0, 1, 2, 1. Had the first decrease gone down to -1, the last value would be 0.
  it('the moment count never goes below 0', () => {
    const self = SelfProvide.read()
    self.decreaseTrendsNum()
    expect(self.trendsNum).toBe(0)
    self.increaseTrendsNum()
    self.increaseTrendsNum()
    self.decreaseTrendsNum()
    expect(self.trendsNum).toBe(1)
  })
})
