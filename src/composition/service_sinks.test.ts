/*
 * Checks with real holders and a captured log sink that developer mode, switched on its holder,
 * reaches the log through the listener that installServiceSinks adds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { DeveloperProvider } from '../provide/developer_provider'
import { UserFollowProvider } from '../provide/user_follow_provider'
import { LogUtil } from '../utils/log_util'
import { installServiceSinks } from './service_sinks'

afterEach(() => vi.unstubAllEnvs())

describe('installServiceSinks', () => {
  it('lets the developer holder’s flag turn console lines of a product build on and off', () => {
    vi.stubEnv('PROD', true)
    const developer = new DeveloperProvider()
    const follow = new UserFollowProvider()
    // SelfProvide can be left out of the map, because the sinks read it only when a follow list is
    // delivered.
    const holders = new Map<unknown, unknown>([
      [DeveloperProvider, developer],
      [UserFollowProvider, follow],
    ])
    const uninstall = installServiceSinks(<T>(type: new () => T) => holders.get(type) as T)
    const lines: string[] = []
    const previous = LogUtil.setSink((l) => lines.push(l))
    try {
      LogUtil.v('quiet')
      // The switch-on leaves no line in the expected list while the switch-off does: the holder's
      // own line meets the flag as it stood before the change.
      developer.setDeveloperMode(true)
      LogUtil.v('heard')
      developer.setDeveloperMode(false)
      LogUtil.v('quiet again')
    } finally {
      LogUtil.setSink(previous)
      uninstall()
    }
    // Switching off is the last line heard.
    expect(lines.map((l) => l.split('  v  ')[1])).toEqual(['heard', 'isDeveloper: false'])
  })
})
