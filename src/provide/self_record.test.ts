/*
 * Checks how `readSelfRecord` sums counts, fills defaults, converts values and refuses incomplete
 * or wrongly shaped replies.
 */
import { describe, expect, it } from 'vitest'

import { readSelfRecord } from './self_record'

/**
 * Holds exactly the keys that `USER_REPLY` marks as required, so the refusal test below can take
 * its list of keys from here.
 */
const base = {
  nickname: '张伟',
  score: 5,
  account: 13800138001,
  visitNumber: 1,
  collectionNumber: 2,
  followNumber: 3,
  trendsNum: 4,
}

describe('readSelfRecord', () => {
  it.each([
    [{ releaseRecruit: 3 }, 'releaseNumber', 3],
    [{ releaseRecruit: 3, releaseJob: 2 }, 'releaseNumber', 5],
    [{}, 'releaseNumber', 0],
    [{ orderRecruit: 1, orderObject: 2 }, 'orderNumber', 3],
    [{ score: 4 }, 'score', 4],
    [{ score: '4.5' }, 'score', 4.5],
    [{ personalSignature: '你好' }, 'signName', '你好'],
    [{ signName: '旧键' }, 'signName', ''],
    [{ id: '1001' }, 'id', 1001],
    [{ realUserState: null }, 'realUserState', undefined],
  ])('%j gives %s = %j', (extra, field, value) => {
    expect(readSelfRecord({ ...base, ...extra })?.[field as 'score']).toBe(value)
  })

  it.each(Object.keys(base))('refuses a reply without "%s"', (key) => {
    // A fresh copy for each case, because `delete` on the shared `base` would leave the later
    // cases without that key too.
    const data: Record<string, unknown> = { ...base }
    delete data[key]
    expect(readSelfRecord(data)).toBeUndefined()
  })

  it.each([null, [], 'x'])('refuses a data of %j', (data) => {
    expect(readSelfRecord(data)).toBeUndefined()
  })
})
