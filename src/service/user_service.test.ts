/*
 * Checks that a follow or unfollow sent through the services also refreshes the list held by
 * UserFollowProvider. A service call may complete before the list has been reloaded, so the tests
 * poll the provider with until instead of reading it once. The sinks installed before each test
 * give the services their way to the providers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'

import type { Standin } from '../../standin/server'
import {
  attachNavigationRoot,
  detachNavigationRoot,
  signIn,
  startApiStandin,
  until,
} from '../../test/api_standin'
import { currentProviders } from '../base/providers'
import { installServiceSinks } from '../composition/service_sinks'
import { UserFollowProvider } from '../provide/user_follow_provider'
import { FollowService } from './follow_service'
import { replyCode } from './reply'
import { UserService } from './user_service'

describe('the follow list kept by UserFollowProvider', () => {
  let standin: Standin
  beforeAll(async () => {
    standin = await startApiStandin()
  })
  afterAll(async () => {
    await standin.close()
  })
  let uninstallSinks: () => void
  beforeEach(async () => {
    standin.reset()
    attachNavigationRoot()
    // currentProviders is called inside the callback, so each lookup uses the providers current at
    // that moment.
    uninstallSinks = installServiceSinks((type) => currentProviders().read(type))
    await signIn('token-zhangwei')
  })
  afterEach(() => {
    detachNavigationRoot()
    uninstallSinks()
  })

  const followed = () => UserFollowProvider.read().followList.map((f) => f.targetId)

  it('is reloaded after a follow and after an unfollow', async () => {
    expect(replyCode(await new UserService().followuser(1005))).toBe(200)
    await until(() => followed().includes(1005))
    expect(replyCode(await new UserService().cancelfollowuser(1005))).toBe(200)
    await until(() => !followed().includes(1005))
    expect(followed()).toEqual(expect.arrayContaining([1002, 1003, 1010]))
  })

  it('is reloaded after a failed follow too', async () => {
    expect(replyCode(await new UserService().followuser(424242))).toBe(404)
    await until(() => followed().length > 0)
    expect(standin.wire.last('follow/getfollow')?.query).toBe('type=0&pageNum=0')
  })

  it('stays as it was when the reload fails', async () => {
    // Id 1 is a marker: it survives only if the failed reload leaves the list untouched.
    UserFollowProvider.read().setFollowList([{ targetId: 1 }])
    standin.setFaults({ fail500: ['follow/getfollow'] })
    expect(await new UserService().updateUserFollowList()).toBe(false)
    expect(followed()).toEqual([1])
  })

  it('FollowService.followUser completes with what UserService.followuser completes with', async () => {
    const direct = await new UserService().followuser(1006)
    await until(() => followed().includes(1006))
    standin.reset()
    // Without emptying the list, 1006 from the first call would satisfy the next wait at once.
    UserFollowProvider.read().setFollowList([])
    const forwarded = await new FollowService().followUser(1006)
    await until(() => followed().includes(1006))
    expect(forwarded).toEqual(direct)
    expect(standin.wire.records.map((r) => r.path)).toContain('follow/followuser')
  })
})
