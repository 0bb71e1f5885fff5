// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { openRoute } from '../../../../platform/navigator/open_route'
import { HeadImage } from './head_image'

// The avatar's call is recorded here instead of navigating, and the stub resolves as `open`
// expects of an async route call.
vi.mock('../../../../platform/navigator/open_route', () => ({ openRoute: vi.fn(async () => undefined) }))

afterEach(() => {
  cleanup()
  // The mock is shared by the whole module, so its recorded calls would otherwise count in the
  // next case; clearing keeps the async stub itself.
  vi.mocked(openRoute).mockClear()
})

describe('a chat avatar', () => {
  it.each([
    ['a tap', (el: Element) => fireEvent.click(el), 1],
    ['Enter', (el: Element) => fireEvent.keyDown(el, { key: 'Enter' }), 1],
    ['the space bar', (el: Element) => fireEvent.keyDown(el, { key: ' ' }), 1],
    ['another key', (el: Element) => fireEvent.keyDown(el, { key: 'a' }), 0],
  ])("%s on the friend's avatar opens their page as a button would", (_, act, opened) => {
    render(<HeadImage url="" userId={1002} />)
    const head = screen.getByRole('button', { name: '头像' })
    expect(head.tabIndex).toBe(0)
    act(head)
    // The id 1002 is not 0, so it passes through without a lookup of the signed-in user.
    expect(vi.mocked(openRoute).mock.calls).toEqual(opened ? [['personalDetails', 1002]] : [])
  })
})
