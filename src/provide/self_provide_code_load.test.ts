/*
 * Checks that a failed import of the user service ends as an ordinary failed load, not as a
 * rejected `init`. The mock's factory throws, so the dynamic import inside `init` rejects and is
 * turned into an unreachable reply.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'

import { attachNavigationRoot, detachNavigationRoot, signIn } from '../../test/api_standin'
import { GlobalController } from '../config/global_controller'
import { installNodePlatform } from '../platform/install_node_platform'
import { LogUtil } from '../utils/log_util'
import { SelfProvide } from './self_provide'

// The user area's code is loaded on first use; here it never loads (a web view that lost its files).
vi.mock('../service/user_service', () => {
  throw new Error('chunk failed to load')
})

beforeEach(() => {
  installNodePlatform()
  attachNavigationRoot()
})
afterEach(() => detachNavigationRoot())

it('code that does not load leaves the user and the industries unloaded, as an unreachable server would', async () => {
  const restore = LogUtil.setSink(null)
  try {
    await signIn('token-zhangwei')
    const self = SelfProvide.read()
    let told = 0
    self.addListener(() => told++)
    await self.init()
    // The token is read before the import is tried, so the state still reaches 1, and that move
    // accounts for the single notification.
    expect([self.loginState, told, self.nickname]).toEqual([1, 1, ''])
    expect(await new GlobalController().getIndustryInfo()).toBeUndefined()
  } finally {
    LogUtil.setSink(restore)
  }
})
