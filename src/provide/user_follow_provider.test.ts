/*
 * Checks that replacing the follow list notifies listeners once and that lookups go by target id.
 */
import { describe, expect, it } from 'vitest'

import { UserFollowProvider } from './user_follow_provider'

describe('UserFollowProvider', () => {
  it('knows a followed user by the record target id, as a number or a text', () => {
    const holder = new UserFollowProvider()
    expect(holder.isFollowed(1002)).toBe(false)
    let told = 0
    holder.addListener(() => told++)
    holder.setFollowList([{ targetId: 1002 }, { targetId: '1003' }, { userId: 1004 }])
    // The third record has only a `userId`, which the lookup ignores, so 1004 stays unfollowed.
    expect([1002, 1003, 1004].map((id) => holder.isFollowed(id))).toEqual([true, true, false])
    expect(told).toBe(1)
  })
})
