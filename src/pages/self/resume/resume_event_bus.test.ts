/*
 * Pins down when ResumeEventBus delivers, to whom and in what order. Each test has its own bus,
 * fires events told apart by résumé name and waits for settle before comparing what was heard.
 */
import { describe, expect, it } from 'vitest'

import { ResumeModel } from '../../../service/model/resume_model'
import { ResumeEventBus, ResumeUpdateEvent } from './resume_event_bus'

/**
 * A timer runs after the queued microtasks, so one wait covers all events fired before it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const event = (resumeName: string) => new ResumeUpdateEvent(new ResumeModel({ resumeName }))

describe('ResumeEventBus', () => {
  it('delivers after the firing code has returned, in firing order', async () => {
    const bus = new ResumeEventBus()
    const heard: string[] = []
    bus.on((e) => heard.push(e.resumeModel.resumeName ?? ''))
    bus.fire(event('甲'))
    bus.fire(event('乙'))
    heard.push('firer done')
    await settle()
    expect(heard).toEqual(['firer done', '甲', '乙'])
  })

  it('a later subscriber misses earlier events; a cancelled one hears nothing more', async () => {
    const bus = new ResumeEventBus()
    const early: string[] = []
    const late: string[] = []
    const cancel = bus.on((e) => early.push(e.resumeModel.resumeName ?? ''))
    bus.fire(event('甲'))
    // Subscribed after the firing but before the delivery: targets are fixed at firing, so this
    // listener hears 乙 alone.
    bus.on((e) => late.push(e.resumeModel.resumeName ?? ''))
    await settle()
    cancel()
    bus.fire(event('乙'))
    await settle()
    expect([early, late]).toEqual([['甲'], ['乙']])
  })

  it('one failing listener does not keep the event from the others', async () => {
    const bus = new ResumeEventBus()
    const heard: string[] = []
    // Registered first, so it throws before the second listener has had its turn.
    bus.on(() => {
      throw new Error('broken page')
    })
    bus.on((e) => heard.push(e.resumeModel.resumeName ?? ''))
    bus.fire(event('甲'))
    await settle()
    expect(heard).toEqual(['甲'])
  })
})
