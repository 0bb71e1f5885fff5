/*
 * Checks how moment and comment maps become records, first one by one and then as whole lists. Two
 * small builders supply maps that decode as they are, and each case overlays the one change under
 * test. The list readers react differently to a bad item: momentList skips it and goes on, while
 * commentList stops there.
 */
import { describe, expect, it } from 'vitest'

import { metaLine, momentList, RecommendContendModel } from './recommend_contend_model'
import { commentList, RecommendDetailModel } from './recommend_detail_model'

/**
 * Holds just the six keys that fromMap requires. Because extra is spread last, a case can replace
 * a value or blank a required key with undefined.
 */
const moment = (extra: Record<string, unknown> = {}) => ({
  headImg: 'http://o/a.png',
  nickname: '张伟',
  targetId: 1001,
  trendsId: 6001,
  trendsDate: 1683439380000,
  account: 88,
  ...extra,
})

describe('RecommendContendModel.fromMap', () => {
  // The third column names the record's field, which may differ from the map's key: readAmount
  // fills readCount and account fills accountId.
  it.each([
    ['two images in order', { trendsImg: { images: ['u1', 'u2'] } }, 'trendsImg', ['u1', 'u2']],
    ['a numeric trendsImg', { trendsImg: 0 }, 'trendsImg', []],
    ['no trendsImg', {}, 'trendsImg', []],
    ['isPraise "N"', { isPraise: 'N' }, 'isPraise', false],
    ['isPraise true (a boolean)', { isPraise: true }, 'isPraise', false],
    ['isPraise "Y"', { isPraise: 'Y' }, 'isPraise', true],
    ['an empty address', { trendsAddress: '' }, 'trendsAddress', '北京'],
    ['a null address', { trendsAddress: null }, 'trendsAddress', '北京'],
    ['a numeric age', { age: 25 }, 'age', '25'],
    ['no age', {}, 'age', '0'],
    ['readAmount', { readAmount: 12 }, 'readCount', 12],
    ['account', {}, 'accountId', 88],
  ])('%s', (_, extra, field, expected) => {
    const m = RecommendContendModel.fromMap(moment(extra))
    expect(m[field as keyof RecommendContendModel]).toEqual(expected)
  })

  // Unlike the defaults above, these inputs throw: a missing id, an id that is not digits, and a
  // single non-text image, which rejects the whole moment.
  it.each([
    ['without targetId', { targetId: undefined }],
    ['with a text id', { trendsId: 'x' }],
    ['with a number among the images', { trendsImg: { images: ['u1', 3] } }],
  ])('gives no record %s', (_, extra) => {
    expect(() => RecommendContendModel.fromMap(moment(extra))).toThrow()
  })

  it('shows the local time of the instant in the meta line', () => {
    const m = RecommendContendModel.fromMap(moment({ trendsAddress: '杭州', readAmount: 3 }))
    const d = m.trendsDate
    const p = (n: number) => String(n).padStart(2, '0')
    // Built from the same Date's local getters, so the expected text holds in whatever time zone
    // the tests run.
    const time = `${d.getFullYear()}.${p(d.getMonth() + 1)}.${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
    expect(metaLine(m)).toBe(`杭州•${time}•3阅读`)
  })

  it('skips empty and malformed maps of a page and keeps the rest in order', () => {
    // The empty map is passed over before decoding, while the one with only a nickname throws for
    // lack of headImg and is caught.
    const list = momentList([moment({ trendsId: 1 }), {}, { nickname: 'x' }, moment({ trendsId: 2 })])
    expect(list.map((m) => m.trendsId)).toEqual([1, 2])
  })
})

/**
 * Only cDate is needed for a comment to decode; cId is there for the duplicate check.
 */
const comment = (extra: Record<string, unknown> = {}) => ({ cId: 7001, cDate: 1000, ...extra })

describe('RecommendDetailModel.fromMap', () => {
  // rCount is the length of the decoded replyList and not a value read from the map. Each reply
  // here carries rDate because a reply without it would throw and lose the whole comment.
  it.each([
    ['isPraise "y"', { isPraise: 'y' }, 'isPraise', false],
    ['isPraise "Y"', { isPraise: 'Y' }, 'isPraise', true],
    ['trendsImg 0', { trendsImg: 0 }, 'trendsImg', []],
    ['two comment images', { trendsImg: { images: ['u1', 'u2'] } }, 'trendsImg', ['u1', 'u2']],
    ['praiseNum null', { praiseNum: null }, 'praiseNum', 0],
    ['age 23', { age: 23 }, 'age', '23'],
    ['no age', {}, 'age', '0'],
    ['the capital-N nickname key', { nickName: '李娜' }, 'nickname', '李娜'],
    ['three replies', { replyList: [{ rDate: 1 }, { rDate: 2 }, { rDate: 3 }] }, 'rCount', 3],
    ['no replies', {}, 'rCount', 0],
  ])('%s', (_, extra, field, expected) => {
    expect(RecommendDetailModel.fromMap(comment(extra))[field as keyof RecommendDetailModel]).toEqual(
      expected,
    )
  })

  it('reads the comment time as local time one second past the epoch', () => {
    expect(RecommendDetailModel.fromMap(comment()).cDate.getTime()).toBe(1000)
  })

  it('ends the list at a comment without time and drops repeated ids', () => {
    // The second 1 is dropped as already seen. Item 3 has no cDate, so reading stops there and
    // item 4 is never reached although it would decode, leaving 1 and 2.
    const data = {
      commentList: [
        comment({ cId: 1 }),
        comment({ cId: 1 }),
        comment({ cId: 2 }),
        { cId: 3 },
        comment({ cId: 4 }),
      ],
    }
    expect(commentList(data).map((c) => c.cId)).toEqual([1, 2])
  })
})
