/*
 * Checks how app events travel from sender to listeners, then the single-listener bus and the log
 * line format. The event bus is one shared instance, so the tests cancel their subscriptions to
 * keep later events out of their lists. Delivery is queued, so a test sends, waits with `flush`
 * and only then looks at what arrived. Tests that read log lines set a sink of their own first.
 */
import { describe, expect, it } from 'vitest'

import { MessageModel, MessageTextModel } from '../service/im_service/model/message_model'
import { type EventBusObj, EventBusUtil } from './event_bus_util'
import { LogUtil } from './log_util'
import { RWEventBus } from './rw_event_bus'

/**
 * A timer runs only after the queued microtasks are done, so every delivery queued before this
 * call has finished when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('EventBusUtil', () => {
  const pair = ({ type, data }: EventBusObj) => [type, data]

  it('delivers after the sender returns, in order, to every subscription until it is cancelled', async () => {
    const bus = EventBusUtil.instance()
    const first: unknown[] = []
    const second: unknown[] = []
    const stopFirst = bus.onEventBusReceive((event) => first.push(pair(event)))
    const stopSecond = bus.onEventBusReceive((event) => second.push(pair(event)))

    bus.onEventBusSend(1, 'a')
    bus.onEventBusSend(7, 'b')
    // Still empty because the bus delivers in a microtask, which cannot run before this test
    // awaits.
    expect(first).toEqual([])
    await flush()
    expect(first).toEqual([
      [1, 'a'],
      [7, 'b'],
    ])
    expect(second).toEqual(first)

    stopFirst()
    bus.onEventBusSend(2, true)
    await flush()
    // The first listener keeps its two events, while the second also got the one sent after
    // `stopFirst`.
    expect(first).toHaveLength(2)
    expect(second).toHaveLength(3)
    stopSecond()
  })

  it('a handler that sends again reaches every listener once more', async () => {
    const bus = EventBusUtil.instance()
    const seen: number[] = []
    const stop = bus.onEventBusReceive(({ type }) => {
      seen.push(type)
      // The length is 1 only during the first delivery, so the second one sends nothing. Without
      // this limit each delivery would queue another, and the timer in `flush` would never get its
      // turn.
      if (type === 6 && seen.length === 1) bus.onEventBusSend(6, 'data')
    })
    bus.onEventBusSend(6, 'data')
    await flush()
    await flush()
    expect(seen).toEqual([6, 6])
    stop()
  })

  it('a listener that fails keeps the event from no other listener', async () => {
    const bus = EventBusUtil.instance()
    const lines: string[] = []
    LogUtil.setSink((l) => lines.push(l))
    const seen: unknown[] = []
    // Subscribed before the other listener, so the delivery loop meets the failure first and has
    // to go on past it.
    const stopFailing = bus.onEventBusReceive(() => {
      throw new Error('page gone')
    })
    const stopOther = bus.onEventBusReceive((event) => seen.push(pair(event)))
    bus.onEventBusSend(8, true)
    await flush()
    expect(seen).toEqual([[8, true]])
    expect(lines).toEqual(['###kwp => log =>   e  Error: page gone'])
    stopFailing()
    stopOther()
  })

  it('sending with no listener does nothing', async () => {
    // `not.toThrow` covers the sending only; the flush after it lets the queued delivery run over
    // the empty listener set.
    expect(() => EventBusUtil.instance().onEventBusSend(8, false)).not.toThrow()
    await flush()
  })

  it('hands a listener the message record of event 3, narrowed by its number', async () => {
    const bus = EventBusUtil.instance()
    const message = new MessageModel({
      id: 7,
      receiverId: 1001,
      type: 1,
      content: new MessageTextModel('你好'),
      state: 0,
    })
    const ids: number[] = []
    const stop = bus.onEventBusReceive((event) => {
      // Comparing the number is what lets the compiler accept `event.data.id`; for other events
      // the payload can be a text or a flag.
      if (event.type === 3) ids.push(event.data.id)
    })
    bus.onEventBusSend(3, message)
    await flush()
    stop()
    expect(ids).toEqual([7])
  })

  it('the compiler refuses an event number outside the map and a payload of another kind', () => {
    const send = EventBusUtil.instance().onEventBusSend.bind(EventBusUtil.instance())
    // @ts-expect-error event 2 carries a flag
    send(2, 'true')
    // @ts-expect-error event 5 is not used
    send(5, 'x')
    // @ts-expect-error event 3 carries a message record
    send(3, { text: 'x' })
    send(1, '新备注')
  })

  // Senders that only know a number and a value (the chat client's emitter) go through the same check.
  it.each([
    ['a number outside the map', 5, 'x'],
    ['a number below the map', 0, true],
    ['a payload of another kind', 2, 'true'],
    ['a message without an id', 3, { text: 'x' }],
    ['nothing as a message', 3, null],
  ])('drops %s with a log line', async (_name, type, data) => {
    const bus = EventBusUtil.instance()
    const lines: string[] = []
    LogUtil.setSink((l) => lines.push(l))
    const seen: unknown[] = []
    const stop = bus.onEventBusReceive((event) => seen.push(event))
    // With a plain `number` the payload type becomes `unknown`, so the compiler lets every row
    // through and the check at run time decides.
    const loose = (t: number, d: unknown) => bus.onEventBusSend(t, d)
    loose(type, data)
    await flush()
    stop()
    expect(seen).toEqual([])
    // One line for each dropped event, with the default prefix because the bus logs without a tag.
    expect(lines).toEqual([`###kwp => log =>   v  EventBusUtil 丢弃了不合规的事件 ${type}`])
  })
})

describe('RWEventBus', () => {
  it('calls only the listener stored last, with the empty text', () => {
    const calls: string[] = []
    RWEventBus.instance.addListener(() => calls.push('first'))
    RWEventBus.instance.addListener((v) => calls.push(`second:${String(v)}`))
    RWEventBus.instance.commit()
    expect(calls).toEqual(['second:'])
  })

  it('a removed listener is not called, and commit without one is harmless', () => {
    const calls: string[] = []
    // Storing this listener takes the place of the one the test above left in the shared instance.
    const remove = RWEventBus.instance.addListener(() => calls.push('x'))
    remove()
    RWEventBus.instance.commit()
    expect(calls).toEqual([])
  })
})

describe('LogUtil', () => {
  it.each([
    ['no tag', undefined, '###kwp => log =>   v  hello'],
    ['empty tag', '', '###kwp => log =>   v  hello'],
    ['a tag', 'T', 'T  v  hello'],
  ])('v with %s', (_, tag, line) => {
    const lines: string[] = []
    LogUtil.setSink((l) => lines.push(l))
    LogUtil.v('hello', tag)
    expect(lines).toEqual([line])
  })

  it('e writes the error mark with the default prefix and the error text', () => {
    const lines: string[] = []
    LogUtil.setSink((l) => lines.push(l))
    LogUtil.e(new Error('boom'))
    expect(lines).toEqual(['###kwp => log =>   e  Error: boom'])
  })
})
