import { describe, expect, it } from 'vitest'

import { obtainPreferences } from '../platform/preferences/preferences'
import { LogUtil } from '../utils/log_util'
import { DebugLogBean } from './debug_log_bean'
import { DeveloperProvider } from './developer_provider'

describe('DeveloperProvider', () => {
  it('keeps at most 1001 entries, newest first, without notifying', async () => {
    const holder = new DeveloperProvider()
    let notified = 0
    holder.addListener(() => notified++)
    for (let i = 1; i <= 1002; i++) await holder.callAddOneLogBean(new DebugLogBean('t', `entry ${i}`, true))
    expect(holder.logList).toHaveLength(1001)
    expect(holder.logList[0].data).toBe('entry 1002')
    expect(holder.logList.at(-1)!.data).toBe('entry 2')
    expect(notified).toBe(0)
  })

  it('changes, persists and announces the flag only when it differs', async () => {
    const lines: string[] = []
    LogUtil.setSink((l) => lines.push(l))
    const holder = new DeveloperProvider()
    let notified = 0
    holder.addListener(() => notified++)

    holder.setDeveloperMode(false)
    expect([notified, lines]).toEqual([0, []])

    holder.setDeveloperMode(true)
    holder.setDeveloperMode(true)
    expect(notified).toBe(1)
    expect(lines).toEqual(['###kwp => log =>   v  isDeveloper: true'])
    await new Promise((r) => setTimeout(r, 0))
    expect(await (await obtainPreferences()).getBool('isDeveloperMode')).toBe(true)
  })

  it('writes its entry in key order', () => {
    expect(Object.keys(new DebugLogBean('2026-12-21 08:00:00', 'x', false).toJson())).toEqual([
      'createTime',
      'isSuccess',
      'data',
    ])
  })
})
