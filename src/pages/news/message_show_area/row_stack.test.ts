/*
 * Checks the placing of chat rows against a plain running sum. A seeded stream gives each chat its
 * heights, some kept in the cache, some measured on the stack and the rest left to the estimate;
 * offsets and row lookups must then agree with the sum. A second test covers the keys of repeated
 * ids.
 */
import { describe, expect, it } from 'vitest'

import { ChunkedList } from '../../../utils/chunked_list'
import { HeightCache, RowStack } from './row_stack'

/** A repeatable stream of numbers in [0, 1). */
function numbers(seed: number) {
  let x = seed
  return () => {
    x = (x * 1103515245 + 12345) % 2147483648
    return x / 2147483648
  }
}

describe('the rows’ places in a long chat', () => {
  it.each([1, 2, 37, 1000, 1024, 1025])(
    'a chat of %s rows stands where a plain sum of its heights puts each row',
    (count) => {
      const next = numbers(count)
      const cache = new HeightCache()
      // Ids fall from `count` to 1, as the list runs newest first.
      const ids = Array.from({ length: count }, (_, i) => count - i)
      // Some rows drawn before (their heights kept), some measured now, the rest not drawn yet.
      const heights = ids.map(() => (next() < 0.5 ? Math.round(40 + next() * 200) / 4 : undefined))
      // Must run before the stack is built, which reads the cache only in its constructor.
      heights.forEach((h, i) => h !== undefined && next() < 0.5 && cache.set(ids[i], h))
      const stack = RowStack.of(ChunkedList.from(ids), (id) => id, cache)
      heights.forEach((h, i) => h !== undefined && stack.measure(i, h))
      // Measuring one again, taller, moves everything above it.
      const again = Math.floor(count / 2)
      // A row without a height becomes 33 and is measured for the first time; a known one grows by
      // 33.
      heights[again] = (heights[again] ?? 0) + 33
      stack.measure(again, heights[again]!)

      for (const estimate of [50, 72.5]) {
        const offsets = [0]
        for (const h of heights) offsets.push(offsets.at(-1)! + (h ?? estimate))
        for (let i = 0; i <= count; i++) expect(stack.offset(i, estimate)).toBeCloseTo(offsets[i], 6)
        for (let i = 0; i < count; i++) {
          // The factor stays below 1, so the point never reaches the next row's bottom edge.
          const within = offsets[i] + (offsets[i + 1] - offsets[i]) * next()
          expect(stack.rowAt(within, estimate)).toBe(i)
        }
        expect(stack.rowAt(offsets[count] + 10, estimate)).toBe(count - 1)
      }
    },
  )

  it('gives a message listed twice a row of its own, and a new message leaves the keys alone', () => {
    const keys = (ids: number[]) => RowStack.of(ChunkedList.from(ids), (id) => id, new HeightCache()).keys
    expect(keys([5, 4, 4, 3, 4])).toEqual([5, 4, '4#1', 3, '4#2'])
    expect(keys([6, 5, 4, 4, 3, 4])).toEqual([6, 5, 4, '4#1', 3, '4#2'])
  })
})
