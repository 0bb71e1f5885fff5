// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { renderPage } from '../../../../../test/render_page'
import { type EventBusObj, EventBusUtil } from '../../../../utils/event_bus_util'
import { MessageGiftsWidget } from './message_gifts_widget'

describe('MessageGiftsWidget', () => {
  // The box must send the gift's own address, the button below it the fixed string 'data'.
  it.each([
    ['gift-box', { type: 7, data: 'http://oss.test/rose.svga' }],
    ['gift-send-back', { type: 6, data: 'data' }],
  ])('tapping %s fires %o', async (testId, expected) => {
    const heard: EventBusObj[] = []
    const off = EventBusUtil.instance().onEventBusReceive((e) => heard.push(e))
    renderPage(<MessageGiftsWidget svgaUrl="http://oss.test/rose.svga" side={0} />)
    // The awaited microtask lets work queued by the click run before `off()` ends the listening.
    await act(async () => {
      fireEvent.click(screen.getByTestId(testId))
      await Promise.resolve()
    })
    off()
    // The whole list is compared, so a second event from one tap fails too.
    expect(heard).toEqual([expected])
  })
})
