/*
 * Checks that the generated moments are consistent among themselves; the seeds are built once for
 * three user ids and both tests only read them.
 */
import { describe, expect, it } from 'vitest'

import { momentSeeds, SEEDED_MOMENTS } from './seed_moments'

describe('seeded moments', () => {
  const seeded = momentSeeds([1101, 1102, 1103])

  it('cover every picture count from 0 to 9, with comments, replies and likes that point at real rows', () => {
    expect(seeded.trends.length).toBe(SEEDED_MOMENTS)
    // Comparing sets ignores order and repeats, but a missing count or a tenth picture fails.
    expect(new Set(seeded.trends.map((t) => (t.trendsImg as string[]).length))).toEqual(
      new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]),
    )
    const trendIds = new Set(seeded.trends.map((t) => Number(t.id)))
    const commentIds = new Set(seeded.comments.map((c) => Number(c.id)))
    expect(seeded.comments.every((c) => trendIds.has(Number(c.trendsId)))).toBe(true)
    expect(seeded.replies.length).toBeGreaterThan(0)
    expect(seeded.replies.every((r) => commentIds.has(Number(r.commentId)))).toBe(true)
    expect(seeded.praises.every((p) => trendIds.has(Number(p.targetId)))).toBe(true)
  })

  it('keep one id per row', () => {
    // Ids must be unique within each list; the same id may occur in two different lists.
    for (const rows of [seeded.trends, seeded.comments, seeded.replies, seeded.praises])
      expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length)
  })
})
