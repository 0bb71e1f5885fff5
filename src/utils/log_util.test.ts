/*
 * Checks when log lines are written and in what form, by swapping the module-wide sink for one
 * that collects into an array. Build mode, developer mode and sink are shared by the whole module,
 * so the first two are reset after each test and `written` puts the previous sink back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { LogUtil } from './log_util'

function written(work: () => void): string[] {
  const lines: string[] = []
  const previous = LogUtil.setSink((l) => lines.push(l))
  try {
    work()
  } finally {
    // Runs even when `work` throws, so later logging doesn't land in this array.
    LogUtil.setSink(previous)
  }
  return lines
}

afterEach(() => {
  vi.unstubAllEnvs()
  LogUtil.setDeveloperMode(false)
})

describe('console lines', () => {
  it.each([
    ['a development or test build writes them', false, false, 2],
    ['… with developer mode on too', false, true, 2],
    ['a product build keeps the console quiet', true, false, 0],
    ['a product build writes them in developer mode', true, true, 2],
  ])('%s', (_name, product, developer, count) => {
    vi.stubEnv('PROD', product)
    LogUtil.setDeveloperMode(developer)
    expect(written(() => (LogUtil.v('a'), LogUtil.e('b')))).toHaveLength(count)
    expect(LogUtil.on).toBe(count > 0)
  })
})

it('is off, and builds no text, without a sink; on again once one is set', () => {
  LogUtil.setSink(null)
  let built = false
  // `JSON.stringify` calls `toJSON`, so `built` reveals whether the line's text was made.
  const costly = {
    toJSON() {
      built = true
      return {}
    },
  }
  LogUtil.v(costly)
  LogUtil.e(costly)
  expect([LogUtil.on, built]).toEqual([false, false])
  const lines: string[] = []
  LogUtil.setSink((line) => lines.push(line))
  LogUtil.v(costly, 'tag')
  expect([LogUtil.on, built, lines]).toEqual([true, true, ['tag  v  {}']])
})
