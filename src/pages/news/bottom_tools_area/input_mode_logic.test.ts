/*
 * Checks the input bar's transitions as plain data, without rendering anything: each row names an
 * action, the mode it starts from and the step nextMode must return. A further test chains two
 * steps to show that the tools button toggles.
 */
import { describe, expect, it } from 'vitest'

import { type InputAction, type InputMode, nextMode } from './input_mode_logic'

describe('input bar modes', () => {
  it.each<[InputAction, InputMode, ReturnType<typeof nextMode>]>([
    ['tools', 0, { mode: 4, panel: 2, area: 'open', voiceOff: true }],
    ['tools', 1, { mode: 4, panel: 2, focus: 'unfocus' }],
    ['tools', 3, { mode: 4, panel: 2 }],
    ['tools', 4, { mode: 0, panel: 0, area: 'close', focus: 'unfocus' }],
    ['emoji', 0, { mode: 3, panel: 1, area: 'open', voiceOff: true }],
    ['emoji', 1, { mode: 3, panel: 1, focus: 'unfocus' }],
    ['emoji', 3, { mode: 1, panel: 3, focus: 'focus' }],
    ['emoji', 4, { mode: 3, panel: 1 }],
    ['box', 0, { mode: 1, panel: 3, area: 'open', focus: 'focus' }],
    ['box', 1, { mode: 1, focus: 'focus' }],
    ['box', 3, { mode: 1, panel: 3, focus: 'focus' }],
    ['box', 4, { mode: 1, panel: 3, focus: 'focus' }],
    ['event6', 0, { mode: 4, panel: 2, area: 'open', voiceOff: true }],
    ['event6', 3, { mode: 4, panel: 2 }],
    ['event6', 4, undefined],
  ])('%s from mode %s', (action, mode, step) => {
    // The whole step is compared, so a field missing from a row, such as area, must be absent from
    // the result too.
    expect(nextMode(mode, action)).toEqual(step)
  })

  it('closes again on a second tap of the tools button', () => {
    // From the keyboard the first tap gives mode 4, and that mode is fed back in for the second.
    const first = nextMode(1, 'tools')!
    expect(nextMode(first.mode, 'tools')).toMatchObject({ mode: 0, area: 'close' })
  })
})
