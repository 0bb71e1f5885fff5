// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { signIn, standinForSuite } from '../../../../test/api_standin'
import { givenUser } from '../../../../test/fixtures'
import { renderPage } from '../../../../test/render_page'
import { SelfProvide } from '../../../provide/self_provide'
import { SetInvisiblePage } from './set_invisible_page'

const live = standinForSuite()
/**
 * Looks the switch up again on each call, so a check made after a re-render reads the element that
 * is on the page at that moment.
 */
const invisibleSwitch = () => screen.getByRole('switch', { name: '隐身' })
const checked = () => invisibleSwitch().getAttribute('aria-checked')

describe('invisibility', () => {
  it.each([
    ['1: the switch is on and a tap asks for 0', 1, 'true', 'state=0', 'false'],
    ['0: the switch is off and a tap asks for 1', 0, 'false', 'state=1', 'true'],
    ['nothing: the switch is off and a tap asks for 1', undefined, 'false', 'state=1', 'true'],
  ])('opened with %s', async (_case, state, before, wire, after) => {
    // The stored user needs a number, so the case without a state is stored as 0 while the page
    // itself is still given undefined.
    const user = givenUser(live.standin, { invisible: state ?? 0 })
    await signIn(user.token)
    renderPage(<SetInvisiblePage invisible={state} />)
    expect(checked()).toBe(before)
    await act(async () => fireEvent.click(invisibleSwitch()))
    await waitFor(() => expect(checked()).toBe(after))
    // The wire value is the opposite of the opening state: opened with 1 the page sends state=0,
    // opened with 0 or nothing it sends state=1.
    expect(live.standin.wire.last('user/updateinvisible')?.body).toBe(wire)
    // The shared user record has to follow the switch, so a switch that ends on reads 1 here and
    // one that ends off reads 0.
    expect(SelfProvide.read().invisible).toBe(after === 'true' ? 1 : 0)
  })

  it('a success whose state is not 1 leaves the switch off, whatever was asked', async () => {
    const user = givenUser(live.standin)
    await signIn(user.token)
    live.standin.faults.bareSuccess = ['user/updateinvisible']
    renderPage(<SetInvisiblePage invisible={0} />)
    await act(async () => fireEvent.click(invisibleSwitch()))
    await waitFor(() => expect(live.standin.wire.last('user/updateinvisible')?.body).toBe('state=1'))
    // The switch was off from the start, so an immediate check would pass before the reply was
    // handled. The pause gives the page time to act on it.
    await new Promise((r) => setTimeout(r, 20))
    expect(checked()).toBe('false')
  })

  it('taps while the request runs ask nothing more; the switch follows the one answer', async () => {
    const user = givenUser(live.standin)
    await signIn(user.token)
    // The delay keeps the first request running while the second and third taps are made.
    live.standin.faults.delayMs = 100
    renderPage(<SetInvisiblePage invisible={0} />)
    for (let i = 0; i < 3; i++) await act(async () => fireEvent.click(invisibleSwitch()))
    await waitFor(() => expect(checked()).toBe('true'))
    // Waits longer than the 100 ms delay, so a request queued behind the first would have been
    // recorded and could have turned the switch off again.
    await new Promise((r) => setTimeout(r, 150))
    expect(live.standin.wire.records.filter((r) => r.path === 'user/updateinvisible')).toHaveLength(1)
    expect(checked()).toBe('true')
  })

  it('a failed request leaves the switch where it was', async () => {
    const user = givenUser(live.standin)
    await signIn(user.token)
    live.standin.faults.fail500 = ['user/updateinvisible']
    renderPage(<SetInvisiblePage invisible={1} />)
    await act(async () => fireEvent.click(invisibleSwitch()))
    await waitFor(() => expect(live.standin.wire.last('user/updateinvisible')).toBeDefined())
    // A recorded request doesn't mean its failure has reached the page yet; without the pause the
    // unchanged switch would prove nothing.
    await new Promise((r) => setTimeout(r, 20))
    expect(checked()).toBe('true')
  })
})
