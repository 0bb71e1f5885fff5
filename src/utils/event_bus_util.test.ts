import { describe, expect, it } from 'vitest'

import { EventBusUtil } from './event_bus_util'
import { LogUtil } from './log_util'
import { RWEventBus } from './rw_event_bus'

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('EventBusUtil', () => {
  it('delivers after the sender returns, in order, to every subscription until it is cancelled', async () => {
    const bus = EventBusUtil.instance()
    const first: unknown[] = []
    const second: unknown[] = []
    const stopFirst = bus.onEventBusReceive((type, data) => first.push([type, data]))
    const stopSecond = bus.onEventBusReceive((type, data) => second.push([type, data]))

    bus.onEventBusSend(3, 'a')
    bus.onEventBusSend(7, 'b')
    expect(first).toEqual([])
    await flush()
    expect(first).toEqual([
      [3, 'a'],
      [7, 'b'],
    ])
    expect(second).toEqual(first)

    stopFirst()
    bus.onEventBusSend(2, true)
    await flush()
    expect(first).toHaveLength(2)
    expect(second).toHaveLength(3)
    stopSecond()
  })

  it('a handler that sends again reaches every listener once more', async () => {
    const bus = EventBusUtil.instance()
    const seen: number[] = []
    const stop = bus.onEventBusReceive((type) => {
      seen.push(type)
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
    const stopFailing = bus.onEventBusReceive(() => {
      throw new Error('page gone')
    })
    const stopOther = bus.onEventBusReceive((type, data) => seen.push([type, data]))
    bus.onEventBusSend(4, true)
    await flush()
    expect(seen).toEqual([[4, true]])
    expect(lines).toEqual(['###kwp => log =>   e  Error: page gone'])
    stopFailing()
    stopOther()
  })

  it('sending with no listener does nothing', async () => {
    expect(() => EventBusUtil.instance().onEventBusSend(3, null)).not.toThrow()
    await flush()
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
