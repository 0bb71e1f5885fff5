import { expect, it } from 'vitest'

import { LogUtil } from './log_util'

it('is off, and builds no text, without a sink; on again once one is set', () => {
  LogUtil.setSink(null)
  let built = false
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
