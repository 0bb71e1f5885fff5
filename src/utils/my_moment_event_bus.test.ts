/*
 * Exercises the shared event bus around its deferred delivery: `fire` notes the subscribers at
 * once but calls them in a microtask, so the tests look before and after `settle`. The bus
 * outlives a test, which is why the subscriptions are cancelled at the end.
 */
import { describe, expect, it } from 'vitest'

import { myMomentEventBus, MyMomentUpdateEvent } from './my_moment_event_bus'

const settle = () => new Promise<void>((r) => setTimeout(r, 0))

describe('my-moments update event', () => {
  it('reaches every open list after the sender has returned, not during the firing', async () => {
    const heard: string[] = []
    const cancels = ['me', 'personal'].map((name) => myMomentEventBus.on(() => heard.push(name)))
    myMomentEventBus.fire(new MyMomentUpdateEvent())
    expect(heard).toEqual([])
    await settle()
    expect(heard).toEqual(['me', 'personal'])
    cancels.forEach((c) => c())
  })

  it.each([
    ['cancelled before delivery', true],
    ['subscribed after the firing', false],
  ])('a list %s hears nothing of that event', async (_, subscribeFirst) => {
    let heard = 0
    let cancel = () => {}
    if (subscribeFirst) cancel = myMomentEventBus.on(() => heard++)
    myMomentEventBus.fire(new MyMomentUpdateEvent())
    // Both changes fall between firing and delivery: a cancelled listener fails the membership
    // check, and a late one is missing from the list copied by `fire`.
    if (subscribeFirst) cancel()
    else cancel = myMomentEventBus.on(() => heard++)
    await settle()
    expect(heard).toBe(0)
    cancel()
  })

  it('one failing list does not keep the event from the next, and no listener leaks', async () => {
    // A baseline rather than zero, as the bus is shared.
    const before = myMomentEventBus.listenerCount
    let heard = 0
    const cancels = [
      myMomentEventBus.on(() => {
        throw new Error('broken list')
      }),
      myMomentEventBus.on(() => heard++),
    ]
    myMomentEventBus.fire(new MyMomentUpdateEvent())
    await settle()
    expect(heard).toBe(1)
    cancels.forEach((c) => c())
    expect(myMomentEventBus.listenerCount).toBe(before)
  })
})
