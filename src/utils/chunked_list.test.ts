/*
 * Compares ChunkedList with plain arrays, at lengths where its storage changes shape. Because the
 * list is immutable, the growing and replacing tests also read the older lists again after newer
 * ones were made from them.
 */
import { describe, expect, it } from 'vitest'

import { ChunkedList } from './chunked_list'

const range = (n: number) => Array.from({ length: n }, (_, i) => i)

// Lengths around the chunk size (64) and its multiples, where the front part fills and moves to the spine.
const LENGTHS = [0, 1, 63, 64, 65, 127, 128, 200]

describe('ChunkedList', () => {
  it.each(LENGTHS)('reads back %i items in order, by index and by iteration', (n) => {
    const items = range(n)
    const list = ChunkedList.from(items)
    expect(list.length).toBe(n)
    expect(list.toArray()).toEqual(items)
    expect([...list]).toEqual(items)
    expect(items.map((_, i) => list.at(i))).toEqual(items)
    expect([list.at(n), list.at(-1)]).toEqual([undefined, n === 0 ? undefined : n - 1])
  })

  it.each(LENGTHS)('grows at the front from %i items and leaves every earlier list as it was', (n) => {
    const lists = [ChunkedList.from(range(n))]
    // Adding 130 items, more than two chunks of 64, makes the front part fill and move to the
    // spine at least twice from any starting length.
    for (let i = 1; i <= 130; i++) lists.push(lists[i - 1].prepend(-i))
    lists.forEach((list, i) => {
      // After i additions the last one stands first: for i = 3 the list begins -3, -2, -1.
      expect(list.toArray()).toEqual([...range(i).map((k) => -(i - k)), ...range(n)])
    })
  })

  it.each([
    ['in the front part', 3],
    ['in the spine', 150],
    ['at the oldest end', 199],
  ])('replaces one item %s without touching the list it came from', (_name, index) => {
    // These 201 items fill three chunks (192) and leave 9 in the front part. Index 3 is position
    // 197, so front slot 5; index 150 is position 50, in the oldest chunk.
    const before = ChunkedList.from(range(200).map((i) => `m${i}`)).prepend('newest')
    const after = before.replaceAt(index, 'changed')
    const expected = ['newest', ...range(200).map((i) => `m${i}`)]
    // Read after the replacement, so a write into a shared chunk would show here.
    expect(before.toArray()).toEqual(expected)
    expected[index] = 'changed'
    expect(after.toArray()).toEqual(expected)
  })

  it('ignores a replacement outside the list and appends behind the last item', () => {
    const list = ChunkedList.from(['a', 'b'])
    expect([list.replaceAt(2, 'x'), list.replaceAt(-1, 'x')]).toEqual([list, list])
    expect(list.appendAll(['c', 'd']).toArray()).toEqual(['a', 'b', 'c', 'd'])
    expect(list.appendAll([])).toBe(list)
  })

  it('finds and slices like an array', () => {
    const list = ChunkedList.from(range(100))
    expect(list.findIndex((n) => n === 70)).toBe(70)
    expect(list.findIndex((n) => n < 0)).toBe(-1)
    expect(list.slice(62, 66)).toEqual([62, 63, 64, 65])
    expect(list.slice(-2)).toEqual([98, 99])
  })
})
