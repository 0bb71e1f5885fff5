/*
 * Checks the two pure steps of the tab shell: turning a tree reply into picker rows, and reducing
 * a count to what a badge draws.
 */
import { describe, expect, it } from 'vitest'

import { ok, refused, unreachable } from '../../service/reply'
import type { CategoryNode } from '../common/category_level_lists'
import { _handlerData, _judgeMark } from './index_logic'

/**
 * Covers children present, `child` absent and `child` empty.
 */
const groups = [
  { id: 1, postName: '建筑工程', child: [{ postName: '土建施工' }, { postName: '装修装饰' }] },
  { id: 2, postName: '互联网/IT' },
  { id: 3, postName: '生活服务', child: [] },
  { id: 4, postName: '教育培训', child: [{ postName: '讲师' }] },
]
const tree = ok(groups)

/**
 * Builds new arrays on each call, because _handlerData changes its arguments in place; the old
 * entry shows whether they were replaced.
 */
function lists(): [Record<string, string[]>[], CategoryNode[]] {
  return [[{ '"旧"': [] }], [{ id: 9, postName: '旧' }]]
}

describe('_handlerData', () => {
  it('makes one quoted row per group; a group without children gets an empty list and the rest go on', () => {
    const [rows, nodes] = lists()
    _handlerData(tree, rows, nodes)
    expect(rows).toEqual([
      { '"建筑工程"': ['"土建施工"', '"装修装饰"'] },
      { '"互联网/IT"': [] },
      { '"生活服务"': [] },
      { '"教育培训"': ['"讲师"'] },
    ])
    expect(nodes.map((n) => n.id)).toEqual([1, 2, 3, 4])
  })

  it.each([
    ['a missing reply', unreachable()],
    ['a refused reply', refused(500, { errCode: 500, errMsg: 'x' })],
    ['a reply without a list', ok(null)],
  ])('%s leaves the lists as they were', (_name, reply) => {
    const [rows, nodes] = lists()
    _handlerData(reply, rows, nodes)
    // Compared with a fresh pair, so any change to either list fails.
    expect([rows, nodes]).toEqual(lists())
  })

  it('refills the same arrays, so readers always hold the current ones', () => {
    const [rows, nodes] = lists()
    _handlerData(tree, rows, nodes)
    // A shorter second reply: four rows must shrink to one, with no leftovers.
    _handlerData(ok([groups[3]]), rows, nodes)
    expect(rows).toEqual([{ '"教育培训"': ['"讲师"'] }])
  })
})

// Tab 3 passes its count through, so 5 stays 5; elsewhere a positive count drops to 0, so 7 on tab
// 0 gives 0. Zero and negative counts are unchanged on the tabs tried.
describe('_judgeMark', () => {
  it.each([
    [3, 5, 5],
    [3, -1, -1],
    [3, 0, 0],
    [0, 7, 0],
    [1, 1, 0],
    [4, -1, -1],
    [4, 0, 0],
  ])('tab %i with count %i draws %i', (tab, count, drawn) => {
    expect(_judgeMark(tab, count)).toBe(drawn)
  })
})
