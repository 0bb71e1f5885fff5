// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { beforeEach, expect, it, vi } from 'vitest'

import { standinForSuite } from '../../../../test/api_standin'
import { renderPage } from '../../../../test/render_page'
import { SelfProvide } from '../../../provide/self_provide'
import { memberCenterRoute } from './member_center_page'

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be hoisted as well.
 */
const icons = vi.hoisted(() => [] as string[])
// Records each requested style in order, so the last element is what the status bar would show
// now.
vi.mock('../../../platform/status_bar', () => ({
  setStatusBarIcons: async (style: string) => void icons.push(style),
}))

standinForSuite('token-zhangwei')

beforeEach(async () => {
  // Emptied in place, because the mock keeps writing to this same array.
  icons.length = 0
  await SelfProvide.read().init()
})

it('shows light status-bar icons over the header, dark ones once it has collapsed and after the page', async () => {
  const page = renderPage(<div />)
  act(() => void page.navigator.push(memberCenterRoute()))
  const scroll = await screen.findByTestId('member-scroll')
  // Light is asked for on mount, before any scrolling.
  expect(icons.at(-1)).toBe('light')
  // A phone's scroller: 375 px wide, with 200 px to scroll, more than the header's 280 units (140 px).
  Object.defineProperties(scroll, {
    clientWidth: { value: 375 },
    clientHeight: { value: 600 },
    scrollHeight: { value: 800 },
    scrollTop: { value: 200, writable: true },
  })
  // 200 px over a distance of 140 is capped at 1, which counts as collapsed.
  fireEvent.scroll(scroll)
  expect(icons.at(-1)).toBe('dark')
  // Back at the top the ratio is 0, so the change must also work in reverse.
  scroll.scrollTop = 0
  fireEvent.scroll(scroll)
  expect(icons.at(-1)).toBe('light')
  page.back()
  // The page is taken down once it has slid out.
  await waitFor(() => expect(icons.at(-1)).toBe('dark'))
})
